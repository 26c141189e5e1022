import { StatusEnum } from '@/services/fillin/protocol';

// What the fill-in page says, in one place: the dialogs' texts and the headline of each step.

export const texts = {
  checking: 'Verificando informações...',
  reserving: 'Reservando bomba...',
  startFailed: 'Falha ao iniciar o abastecimento. Por favor, reinicie o processo.',
  expired: 'Autorização expirada. O tempo limite foi atingido. Por favor, tente novamente.',
  lost: 'Conexão perdida',
  connectError: 'Erro ao conectar',
  unstable: 'Sua conexão está instável, tentando reconectar...',
  // The pump reported an error without saying why: the dialog still needs a reason to show.
  failedWithoutReason: 'Não foi possível concluir o abastecimento.',
  reserveTimeout: 'A bomba não respondeu à reserva. Por favor, tente novamente.',
  authorizeTimeout: 'A bomba não confirmou a autorização. Confira com o frentista antes de tentar novamente.',
  summaryMissing: 'O abastecimento terminou, mas o resumo não chegou. Confira-o no seu histórico de abastecimentos.',
} as const;

/** The headline per status; `now` texts replace the current one without a fade. */
export const HEADLINES: Partial<Record<string, { text: string; now?: boolean }>> = {
  [StatusEnum.pendingReserve]: { text: 'Reservando lado da bomba...' },
  [StatusEnum.reserved]: { text: 'Informe o combustível e o valor' },
  [StatusEnum.pendingAuthorization]: { text: 'Autorizando...' },
  [StatusEnum.authorized]: { text: 'Abastecimento autorizado' },
  [StatusEnum.waiting]: { text: 'Aguardando início do abastecimento', now: true },
  [StatusEnum.delivering]: { text: 'Em andamento', now: true },
  [StatusEnum.deliveringWithoutFollowUp]: { text: 'Em andamento', now: true },
  [StatusEnum.deliveryEnd]: { text: 'Finalizado!' },
  [StatusEnum.finished]: { text: 'Finalizado!' },
};

/** The dialog's text when a step that the pump should have left times out. */
export const stepTimeoutText = (status: string) =>
  status === StatusEnum.pendingReserve ? texts.reserveTimeout : status === StatusEnum.pendingAuthorization ? texts.authorizeTimeout : texts.summaryMissing;
