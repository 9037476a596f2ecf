/** The cancel icon of the clear buttons: a white cross in a filled circle. */
export function ClearIcon({ size, color = 'var(--color-icon-light)' }: { size: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="var(--color-white)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
