import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { deepLinkStore } from '@/stores/deepLink/DeepLinkStore';
import { onSignOutReset } from '@/stores/signOutReset';
import { ChangePassword, ConfirmCellphoneEdit, CustomerDetails, DeleteAccount, UpdateUser } from '@/stores/user/requests';
import type { CustomerRecord } from '@/stores/user/types';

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
  userUpdate = new UpdateUser();
  // The group assignment has its own request state, so it never overwrites the outcome of an edit.
  groupUpdate = new UpdateUser();
  changePassword = new ChangePassword();
  deleteAccount = new DeleteAccount();
  confirmCellphoneEdit = new ConfirmCellphoneEdit();
  customerDetails = new CustomerDetails();
  userPersonalData: CustomerRecord = {};
  address: Record<string, unknown> = {};
  editCellphone = false;
  customerGroupOrigin = 'link';

  constructor() {
    makeObservable(this, {
      userUpdate: observableRef,
      groupUpdate: observableRef,
      changePassword: observableRef,
      deleteAccount: observableRef,
      confirmCellphoneEdit: observableRef,
      customerDetails: observableRef,
      userPersonalData: observableRef,
      address: observableRef,
      editCellphone: observable,
      customerGroupOrigin: observable,
      userDataEdit: computed,
      assignNewData: action,
      assignUserPersonalAddress: action,
      assignUserPersonalData: action,
      isEditCellphone: action,
      reset: action,
    });
    onSignOutReset(() => this.reset());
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

  reset() {
    this.userUpdate = new UpdateUser();
    this.groupUpdate = new UpdateUser();
    this.changePassword = new ChangePassword();
    this.deleteAccount = new DeleteAccount();
    this.confirmCellphoneEdit = new ConfirmCellphoneEdit();
    this.customerDetails = new CustomerDetails();
    this.userPersonalData = {};
    this.address = {};
    this.editCellphone = false;
  }
}

export const accountStore = new AccountStore();
