import { api } from '@/services/api';
import { optionalDataList, Request } from '@/services/request';

/** One tag of the signed-in customer. */
export interface CustomerTag {
  canRedeemLuckyNumber?: boolean;
  [member: string]: unknown;
}

/** `create()`: the tags of the stored customer. */
export class GetTag extends Request<{ data?: CustomerTag[] }> {
  constructor() {
    super();
    this.apiCall = api.tag.getTag;
    this.shape = optionalDataList;
  }
}
