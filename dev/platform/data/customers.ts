/** A customer of the stand-in: the record the app reads, plus what only the platform keeps. */
export interface DemoCustomer {
  record: Record<string, unknown> & { id: string; cpf: string; name: string };
  password: string;
  balance: number;
  isDeleted: boolean;
  /** Login is refused with 403 and this message. */
  blockedMessage?: string;
}

// Demo customers, all with the password "demo1234": Maria signs in, João's account was deleted
// (the login offers to reactivate it), Carlos is refused with 403.
export function demoCustomers(): DemoCustomer[] {
  const customer = (id: string, cpf: string, name: string, cellphone: string, extra: Partial<DemoCustomer> = {}): DemoCustomer => ({
    record: {
      id,
      cpf,
      name,
      cellphone,
      email: `${name.split(' ')[0].toLowerCase()}@example.com`,
      identityCard: null,
      birthDate: '1990-05-17T00:00:00.000Z',
      gender: null,
      cep: '01310100',
      street: 'Avenida Paulista',
      streetNumber: '1000',
      complement: null,
      neighbourhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      groupId: null,
      promoterId: null,
      // Six letters and digits, as the app takes them: MARI10, JOAO10, CARL10.
      referralCode: `${name.normalize('NFD').replace(/[^A-Za-z]/g, '').slice(0, 4).toUpperCase()}10`,
      refereeCustomerId: null,
    },
    password: 'demo1234',
    balance: 0,
    isDeleted: false,
    ...extra,
  });
  return [
    customer('cus-maria', '39053344705', 'Maria Demo', '11987654321', { balance: 1250 }),
    customer('cus-joao', '11144477735', 'João Excluído', '11976543210', { isDeleted: true, balance: 80 }),
    customer('cus-carlos', '52998224725', 'Carlos Bloqueado', '11965432109', {
      blockedMessage: 'Seu acesso está bloqueado. Fale com a gente.',
    }),
  ];
}

/** The postal codes the stand-in's look-up knows, as the public service answers them. */
export function demoPostalCodes() {
  return {
    '01310100': { cep: '01310-100', logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' },
    '01001000': { cep: '01001-000', logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP' },
    '13010111': { cep: '13010-111', logradouro: 'Rua Barão de Jaguara', bairro: 'Centro', localidade: 'Campinas', uf: 'SP' },
    '20040020': { cep: '20040-020', logradouro: 'Avenida Rio Branco', bairro: 'Centro', localidade: 'Rio de Janeiro', uf: 'RJ' },
  } as Record<string, Record<string, string>>;
}
