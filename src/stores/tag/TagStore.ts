import { api } from '@/services/api';
import { optionalDataList, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type { CustomerTag } from './types';

/** The signed-in customer's tags, which decide some entries of the profile menu. */
export class TagStore {
  /** `create()`: the tags of the stored customer. */
  getTag = new Request<{ data?: CustomerTag[] }>(api.tag.getTag, optionalDataList);
  readonly reset: () => void;

  constructor() {
    this.reset = customerRequests(this);
  }

  requestTag() {
    void this.getTag.create();
  }
}

export const tagStore = new TagStore();
