// Stores that hold one customer's data register a reset here; sign-out runs them all, so the next
// customer on this phone never sees the previous one's data. Chain-wide stores do not register.
type Reset = () => void;

const resets = new Set<Reset>();

export function onSignOutReset(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export function resetCustomerStores() {
  for (const reset of resets) {
    try {
      reset();
    } catch {
      // One store failing to reset must not keep the others holding the old customer's data.
    }
  }
}
