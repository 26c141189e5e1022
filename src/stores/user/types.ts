/**
 * The customer record as the platform sends it (`data` of GET customers/userIdKey). The record is
 * kept whole; these are the members the app reads.
 */
export interface CustomerRecord {
  id?: string;
  cpf?: string | null;
  name?: string | null;
  cellphone?: string | null;
  email?: string | null;
  identityCard?: string | null;
  /** ISO 8601 text. */
  birthDate?: string | null;
  gender?: 'F' | 'M' | 'X' | null;
  /** Digits only. */
  cep?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  complement?: string | null;
  neighbourhood?: string | null;
  city?: string | null;
  /** Two letters. */
  state?: string | null;
  code?: string | null;
  promoterId?: string | null;
  referralCode?: string | null;
  refereeCustomerId?: string | null;
  groupId?: string | null;
  [member: string]: unknown;
}

/** `data` of GET chains/{CHAIN_ID}/customers/{cpf}/details; the answer is 204 when no customer has that CPF. */
export interface CustomerDetails {
  isDeleted?: boolean;
  cellphone?: string;
  [member: string]: unknown;
}
