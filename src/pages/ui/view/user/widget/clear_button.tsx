import { ClearIcon } from '@/pages/ui/widget/clear_icon';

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
      <ClearIcon size={18} color="var(--color-icon)" />
    </button>
  );
}
