import { api } from '@/services/api';
import { bodyRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

/** The public postal-code service's answer; a code it does not know comes back without these. */
export interface PostalAddress {
  logradouro?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  [member: string]: unknown;
}

/** Look-ups on public services outside the chain platform. */
export class ExternalStore {
  /** `create(cep)`: the address of a postal code. */
  getAddress = new Request<PostalAddress>(api.external.getCep, bodyRecord);
  readonly reset: () => void;

  constructor() {
    // The last address looked up belongs to the customer who typed it.
    this.reset = customerRequests(this);
  }

  /** The address of a postal code, as typed (the hyphen may stay). */
  fetchCep(cep: string) {
    return this.getAddress.create(cep);
  }
}

export const externalStore = new ExternalStore();
