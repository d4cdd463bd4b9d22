import Svg, { Path } from 'react-native-svg';

interface HalfRingGaugeProps {
  /** Outer diameter. */
  size: number;
  stroke: number;
  /** Per cent of the arc filled, from its left end. */
  value: number;
  color: string;
  groundColor: string;
}

/** The upper half of a ring of `size` and `stroke`, from the left end over the top. */
export function halfRingPath(size: number, stroke: number, share: number): string {
  const r = (size - stroke) / 2;
  const c = size / 2;
  const angle = Math.PI * (1 - Math.min(1, Math.max(0, share)));
  const x = c + r * Math.cos(angle);
  const y = c - r * Math.sin(angle);
  return `M ${stroke / 2} ${c} A ${r} ${r} 0 0 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** A speedometer arc filled in proportion to a per cent value. */
export function HalfRingGauge({ size, stroke, value, color, groundColor }: HalfRingGaugeProps) {
  const share = Math.min(100, Math.max(0, value)) / 100;
  return (
    <Svg width={size} height={size / 2 + stroke / 2}>
      <Path d={halfRingPath(size, stroke, 1)} stroke={groundColor} strokeWidth={stroke} fill="none" />
      {share > 0 ? (
        <Path
          d={halfRingPath(size, stroke, share)}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          testID="gauge-fill"
        />
      ) : null}
    </Svg>
  );
}
