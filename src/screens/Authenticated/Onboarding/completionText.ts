/** The line under "You're all set!" for the member's insurance attribution requirement. */
export function completionText(attributionType: string | null | undefined): string | undefined {
  switch (attributionType ?? 'FEE_FOR_SERVICE') {
    case 'FEE_FOR_SERVICE':
      return 'Your care team is excited to begin working with you. ';
    case 'PHONECALL':
      return 'Your team is excited to begin working with you. Before scheduling an appointment, we ask that you call your insurance provider to make sure you’re covered';
    default:
      return undefined;
  }
}
