// A pie of labelled values, one slice per value, in the list's order.
import { Cell, Pie, PieChart, Sector, type PieSectorShapeProps } from 'recharts';
import { general } from './session/general';

export class PieChartModel {
  constructor(
    /** Shown on the slice; callers often put the amount on a second line. */
    readonly label: string,
    readonly value: number,
    readonly color: string,
  ) {}
}

export const PIE_ANIMATION_MS = 750;

/** Each slice's share of the pie; none when there is nothing to share out. */
export function pieShares(slices: readonly PieChartModel[]): number[] | null {
  const total = slices.reduce((sum, s) => sum + (Number.isFinite(s.value) && s.value > 0 ? s.value : 0), 0);
  if (slices.length === 0 || total <= 0) return null;
  return slices.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value / total : 0));
}

function SliceShape(props: PieSectorShapeProps) {
  // The angles go on the element so that a test can read the shares.
  return (
    <g data-testid="pie-slice" data-start-angle={props.startAngle} data-end-angle={props.endAngle}>
      <Sector {...props} />
    </g>
  );
}

function renderLabel({ cx, cy, midAngle, outerRadius, name }: { cx?: number; cy?: number; midAngle?: number; outerRadius?: number; name?: string }) {
  if (cx === undefined || cy === undefined || midAngle === undefined || outerRadius === undefined) return null;
  const r = outerRadius / 2;
  const x = cx + r * Math.cos((-midAngle * Math.PI) / 180);
  const y = cy + r * Math.sin((-midAngle * Math.PI) / 180);
  const lines = String(name ?? '').split('\n');
  return (
    <text x={x} y={y} textAnchor="middle" dominantBaseline="central" fill="#fff" fontWeight={700} fontSize={16} style={{ filter: 'drop-shadow(0 0 1px #000)' }}>
      {lines.map((line, i) => (
        <tspan key={i} x={x} dy={i === 0 ? `${-(lines.length - 1) * 0.6}em` : '1.2em'}>
          {line}
        </tspan>
      ))}
    </text>
  );
}

/** Draws nothing for an empty list or one whose values add up to nothing. */
export function PieChartWidget({ slices, height = 400 }: { slices: readonly PieChartModel[]; height?: number }) {
  const shares = pieShares(slices);
  if (!shares) return null;
  const width = general.deviceScreen.width;
  const radius = width * 0.4;
  const data = slices.map((s, i) => ({ name: s.label, value: shares[i] }));
  return (
    <div className="pie-chart" role="img" aria-label="Pasta grafik" style={{ width: '100%', height, display: 'flex', justifyContent: 'center' }}>
      <PieChart width={Math.min(width, 2 * radius + 16)} height={height}>
        <Pie
          data={data}
          dataKey="value"
          nameKey="name"
          startAngle={0}
          endAngle={-360}
          innerRadius={0}
          outerRadius={radius}
          paddingAngle={slices.length > 1 ? 3 : 0}
          stroke="none"
          isAnimationActive
          animationDuration={PIE_ANIMATION_MS}
          animationEasing="linear"
          label={renderLabel}
          labelLine={false}
          shape={SliceShape}
        >
          {slices.map((s, i) => (
            <Cell key={i} fill={s.color} />
          ))}
        </Pie>
      </PieChart>
    </div>
  );
}
