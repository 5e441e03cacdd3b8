/** Stand-in: the "Acil Vitrini" strip arrives with the urgent listings; until then it takes no room. */
export function UrgentShowcase() {
  return null;
}
