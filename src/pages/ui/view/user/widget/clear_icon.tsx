/** The grey cancel icon (a cross in a filled circle) of the clear buttons. */
function ClearIcon({ size = 18 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="var(--color-icon)" />
      <path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke="var(--color-white)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The clear button of an input row. The tap keeps the focus in the input: it is no tap outside it. */
export function ClearButton({ className, onClear }: { className?: string; onClear: () => void }) {
  return (
    <button
      type="button"
      className={`${className ?? ''} tap-target`}
      aria-label="清除"
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        onClear();
      }}
    >
      <ClearIcon />
    </button>
  );
}
