/** Whether `phone` holds anything the dialler could take; without it no dial is offered. */
export function canDial(phone: string | undefined): phone is string {
  return (phone ?? '').trim() !== '';
}
