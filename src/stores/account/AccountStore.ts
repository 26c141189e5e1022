import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { optionalDataRecord, Request } from '@/services/request';
import { deepLinkStore } from '@/stores/deepLink/DeepLinkStore';
import { customerRequests } from '@/stores/storeRequests';
import type { CustomerDetails, CustomerRecord } from '@/stores/user/types';

// The members the account edit sends, in the order the platform expects them.
const EDIT_FIELDS = [
  'name',
  'email',
  'cellphone',
  'gender',
  'birthDate',
  'cep',
  'street',
  'streetNumber',
  'neighbourhood',
  'complement',
  'city',
  'state',
  'identityCard',
] as const;

export type EditBody = Partial<Record<(typeof EDIT_FIELDS)[number], unknown>>;

/** The editable copy of the customer record and the account operations. */
export class AccountStore {
  userUpdate = new Request(api.user.update);
  // The group assignment has its own request state, so it never overwrites the outcome of an edit.
  groupUpdate = new Request(api.user.update);
  changePassword = new Request(api.user.changePassword);
  deleteAccount = new Request(api.user.deleteAccount);
  confirmCellphoneEdit = new Request(api.user.confirmCellphone);
  customerDetails = new Request<{ data?: CustomerDetails } | ''>(api.user.customerDetails, optionalDataRecord);
  userPersonalData: CustomerRecord = {};
  address: Record<string, unknown> = {};
  editCellphone = false;
  customerGroupOrigin = 'link';
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      userPersonalData: observableRef,
      address: observableRef,
      editCellphone: observable,
      customerGroupOrigin: observable,
      userDataEdit: computed,
      assignNewData: action,
      assignUserPersonalAddress: action,
      assignUserPersonalData: action,
      isEditCellphone: action,
    });
    this.reset = customerRequests(this, {
      alsoReset: () => {
        this.userPersonalData = {};
        this.address = {};
        this.editCellphone = false;
      },
    });
  }

  /** The body of the account edit: every held member of the list, null and absent ones left out. */
  get userDataEdit(): EditBody {
    const body: EditBody = {};
    for (const field of EDIT_FIELDS) {
      if (field === 'cellphone' && !this.editCellphone) continue;
      let value = this.userPersonalData[field];
      if (value === null || value === undefined) continue;
      if (field === 'cellphone') value = String(value).replace(/\D/g, '');
      body[field] = value;
    }
    return body;
  }

  assignNewData(key: string, value: unknown) {
    this.userPersonalData = { ...this.userPersonalData, [key]: value };
  }

  assignUserPersonalAddress(fields: Partial<CustomerRecord>) {
    this.userPersonalData = { ...this.userPersonalData, ...fields };
  }

  assignUserPersonalData(record: CustomerRecord) {
    this.userPersonalData = record;
  }

  isEditCellphone(value: boolean) {
    this.editCellphone = value;
  }

  editAccount() {
    return this.userUpdate.create(this.userDataEdit);
  }

  /** Joins the customer group named by the opening link. */
  updateGroupId() {
    const params = deepLinkStore.params;
    const groupId = params && typeof params === 'object' ? params.customerGroupId : undefined;
    return this.groupUpdate.create({ groupId, groupOrigin: this.customerGroupOrigin });
  }

  deleteAccountRequest() {
    return this.deleteAccount.create();
  }

  confirmCellphone(body: Record<string, unknown>) {
    return this.confirmCellphoneEdit.create(body);
  }

  editPassword(body: { newPassword: string; oldPassword: string }) {
    return this.changePassword.create(body);
  }

  /** Looks a customer up by CPF: 204 for none, else `isDeleted` and `cellphone` in `data`. */
  requestCustomerDetails({ cpf }: { cpf: string }) {
    return this.customerDetails.create({ cpf });
  }
}

export const accountStore = new AccountStore();
