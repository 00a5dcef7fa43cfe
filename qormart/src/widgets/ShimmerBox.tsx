export interface ShimmerBoxProps {
  width?: number | string;
  height: number | string;
  /** Corner radius in px; square by default. */
  radius?: number;
  testId?: string;
}

const CLASS = 'qor-shimmer';
const RULES = `@keyframes qorShimmerPulse{from{background-color:rgba(230,232,235,1)}to{background-color:rgba(230,232,235,0.467)}}
.${CLASS}{background-color:#E6E8EB;animation:qorShimmerPulse 900ms ease-in-out infinite alternate}
@media (prefers-reduced-motion: reduce){.${CLASS}{animation:none}}`;

// One rule for every stand-in, written once: a home holds dozens of them, each of which would
// otherwise go through the style engine at every drawing.
let written = false;
function writeRules(): void {
  if (written || typeof document === 'undefined') return;
  written = true;
  const style = document.createElement('style');
  style.dataset.qor = CLASS;
  style.textContent = RULES;
  document.head.append(style);
}

/** The stand-in of a list not loaded yet: a grey rectangle that pulses from the first frame. */
export function ShimmerBox({ width = '100%', height, radius = 0, testId = 'shimmer' }: ShimmerBoxProps) {
  writeRules();
  return (
    <div
      className={CLASS}
      data-testid={testId}
      aria-hidden
      style={{ width, height, borderRadius: `${radius}px` }}
    />
  );
}
