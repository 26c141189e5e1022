// Maria's inbox: 18 notifications, so the inbox shows a second page; the newest greets her by name.
export function demoNotifications() {
  const hour = 60 * 60 * 1000;
  const now = Date.now();
  // The name placeholder is stored as written; nothing here replaces it with the customer's name.
  const first = [
    {
      title: 'Bem-vinda, {{nome_do_cliente}}! Seus pontos já estão valendo',
      body: '<p>Olá, <b>{{nome_do_cliente}}</b>!</p><p>A cada litro abastecido nos postos da rede você ganha pontos para trocar por produtos e descontos.</p><ul><li>Abasteça pelo app</li><li>Acompanhe seu extrato</li></ul>',
    },
    {
      title: 'Etanol com desconto neste fim de semana',
      body: '<p>Sábado e domingo o etanol sai por <strong>R$ 0,20 a menos</strong> por litro no Posto Demo Centro.</p>',
    },
    { title: 'Você ganhou 25 pontos', body: '<p>Obrigado por abastecer com a gente. Os pontos já estão no seu saldo.</p>' },
  ];
  // Counts down from 15 to 1, so the highest number is the most recent, in step with the dates
  // given below.
  const rest = Array.from({ length: 15 }, (_, i) => ({
    title: `Novidades da rede nº ${15 - i}`,
    body: `<p>Confira as ofertas da semana ${15 - i} nos postos da rede.</p>`,
  }));
  // Position sets both id and age: the first was sent 2 hours ago, the second 28, and the
  // eighteenth 17 * 26 + 2 = 444 hours ago, or 18.5 days. The list is therefore already newest
  // first.
  return [...first, ...rest].map((entry, index) => ({
    id: `ntf-${String(index + 1).padStart(2, '0')}`,
    customerId: 'cus-maria',
    ...entry,
    send_at: new Date(now - (index * 26 + 2) * hour).toISOString(),
  }));
}
