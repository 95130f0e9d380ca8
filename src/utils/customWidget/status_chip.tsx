import { cssColor } from '../argb_color';
import { ClassHelper, type StatusColors } from '../class_helper';
import './status_chip.css';

/** A status word in a rounded chip, in its own text colour on its background (the shared status palette unless given). */
export function StatusChip({
  text,
  colors,
  className = '',
}: {
  text: string | null | undefined;
  colors?: StatusColors;
  className?: string;
}) {
  const helper = new ClassHelper();
  colors ??= { text: helper.getStatusTextColor(text), background: helper.getStatusBackgroundColor(text) };
  return (
    <span
      className={`status-chip ${className}`}
      style={{ color: cssColor(colors.text), background: cssColor(colors.background) }}
    >
      {text ?? ''}
    </span>
  );
}
