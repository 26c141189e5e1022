import { useEffect, useRef, useState } from 'react';

import type { PageProps } from '@/navigation/types';

import type { DetailsFillin, DetailsReserve } from './types';

// How the details page reads its records: from the route, and by id from the platform.

type Id = string | number;

export const present = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** The payload of a request's last answer. */
export const dataOf = <T>(request: { result: { data?: T } | false | '' }): T | undefined => (request.result ? request.result.data : undefined);

/**
 * The record of an id the route holds, asked each time the id takes a value not asked yet; the
 * record stays until another id's answer arrives.
 */
export function useRecordById<T>(id: unknown, ask: (id: Id) => Promise<unknown>, read: () => T | undefined): T | undefined {
  const [record, setRecord] = useState<T>();
  const asked = useRef<string>(undefined);
  const latest = useRef({ ask, read });
  useEffect(() => {
    latest.current = { ask, read };
  });
  useEffect(() => {
    if (!present(id) || String(id) === asked.current) return;
    const key = String(id);
    asked.current = key;
    void latest.current.ask(id).then((done) => {
      // A page that has gone, or an answer overtaken by another id, leaves the record alone.
      if (asked.current !== key) return;
      const next = done ? latest.current.read() : undefined;
      if (next) setRecord(next);
    });
  }, [id]);
  useEffect(
    () => () => {
      asked.current = undefined;
    },
    [],
  );
  return record;
}

/** A past fill-in as the page holds it: the record without its joined fuel. */
export function reserveFromFillin(record: DetailsFillin & { fuel?: DetailsReserve['fuel'] }): DetailsReserve {
  const { fuel, ...fillin } = record;
  return { fuel, fillin, points: record.points ?? null };
}

/** Which fill-in the page was opened for: a new one starts the page over. */
export function openingKey(params: PageProps<'FillinDetails'>['route']['params']): string {
  if (present(params?.fillinId)) return `history:${params.fillinId}`;
  const reserve = params?.reserve as DetailsReserve | undefined;
  if (!reserve) return 'none';
  const id = reserve.fillin?.id ?? reserve.reserveId;
  return `fresh:${present(id) ? id : ''}`;
}
