/** The availability chip of a vehicle's `status`. */
export function availabilityOf(status: string | null | undefined): { text: string; color: number } {
  if (status === '1') return { text: 'Available', color: 0xff4caf50 };
  if (status === '0') return { text: 'Not Available', color: 0xfff44336 };
  return { text: 'Unknown', color: 0xfff44336 };
}
