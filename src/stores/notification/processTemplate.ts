import { userStore } from '@/stores/user/UserStore';

const CUSTOMER_NAME = /\{\{nome_do_cliente\}\}/gi;

/** The customer's first name: the name up to its first blank, empty when there is none. */
function firstName(): string {
  const name = userStore.user.name;
  if (typeof name !== 'string') return '';
  return name.split(/\s/, 1)[0] ?? '';
}

/** Puts the customer's first name in place of every "{{nome_do_cliente}}", whatever its case. */
export function processTemplate(text: string | null | undefined): string {
  if (!text) return '';
  const name = firstName();
  return text.replace(CUSTOMER_NAME, () => name);
}
