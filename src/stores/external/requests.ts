import { api } from '@/services/api';
import { bodyRecord, Request } from '@/services/request';

/** The public postal-code service's answer; a code it does not know comes back without these. */
export interface PostalAddress {
  logradouro?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  [member: string]: unknown;
}

/** `create(cep)`: the address of a postal code. */
export class GetAddress extends Request<PostalAddress> {
  constructor() {
    super();
    this.apiCall = api.external.getCep;
    this.shape = bodyRecord;
  }
}
