/** The generated benefit resource and its schemas load only for the members who need them. */
export async function retrieveBenefit(memberId: number) {
  const resource = await import('./retrieveBenefit');
  return resource.retrieveBenefit(memberId);
}
