// The growth chart: the nine percentile bands as smooth B-spline areas, the child's measurements as points
// joined by a natural cubic spline, month and unit axes and the legend, drawn with react-native-svg.
import { area, curveBasis, curveLinear, curveNatural, line } from 'd3-shape';
import { memo } from 'react';
import Svg, { ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppFont, chartAxisColor, Colors, FontSize } from '@/components/theme';

import type { BandPoint, GrowthBand } from './growthBands';
import { bandContinuation, monthTicks } from './growthChartModel';
import type { ChartPoint, ChartRange } from './growthChartModel';
import { scaleLinear } from './linearScale';

/**
 * The plot is what these margins leave of the drawing: at 390 by 500 it spans x from 55 to 300 and
 * y from 30 to 420. The value labels and unit label stand in the left margin, the month labels in
 * the bottom one and the legend in the right one.
 */
export const CHART_MARGIN = { left: 55, top: 30, bottom: 80, right: 90 } as const;
const POINT_RADIUS = 5;
const LEGEND_SWATCH = 10;
const LEGEND_GAP = 7;
/** The bands' continuation past month 60 is drawn at this opacity. */
const CONTINUATION_OPACITY = 0.35;

/**
 * Bands, points and range must already share one unit and one way of counting months, because
 * nothing is converted here.
 */
interface Props {
  bands: readonly GrowthBand[];
  points: readonly ChartPoint[];
  range: ChartRange;
  width: number;
  height: number;
  /** The horizontal axis label ("Month") and the vertical one (the unit label). */
  monthLabel: string;
  unitLabel: string;
  /**
   * Gets a month as the axis counts it and returns the text under its tick.
   */
  tickLabel: (month: number) => string;
  pointColor: string;
  /** Makes the drawing an image with this name; without it the surrounding view speaks for the chart. */
  accessibilityLabel?: string;
  /**
   * Prefix for the test ids of the bands, points, ticks and legend rows.
   */
  testID?: string;
}

function GrowthChart({
  bands,
  points,
  range,
  width,
  height,
  monthLabel,
  unitLabel,
  tickLabel,
  pointColor,
  accessibilityLabel,
  testID = 'growthChart',
}: Props) {
  // The lower limits keep the plot at least one unit wide and high. A width of 0 gives x from 55
  // to 56 instead of a negative width for the clip rectangle.
  const plot = {
    left: CHART_MARGIN.left,
    top: CHART_MARGIN.top,
    right: Math.max(CHART_MARGIN.left + 1, width - CHART_MARGIN.right),
    bottom: Math.max(CHART_MARGIN.top + 1, height - CHART_MARGIN.bottom),
  };
  const x = scaleLinear().domain([range.monthFrom, range.monthTo]).range([plot.left, plot.right]);
  // The range runs from bottom to top because y grows downwards in SVG: the smallest value lies on
  // the month axis.
  const y = scaleLinear().domain([range.valueFrom, range.valueTo]).range([plot.bottom, plot.top]);

  // Builds the area between a band's lower and upper limits. The curve is a parameter because the
  // bands are smoothed while their continuations are joined by straight lines.
  const bandPath = (curve: typeof curveBasis) =>
    area<BandPoint>()
      .x((point) => x(point.month))
      .y0((point) => y(point.lower))
      .y1((point) => y(point.upper))
      .curve(curve);
  const bandPaths = bands.map((band) => bandPath(curveBasis)(band.points) ?? '');
  // Keeps one entry per band in the same order, so that the index also finds the band's colour. A
  // band with nothing to continue gives an empty path, which is not drawn.
  const continuations = bands.map(
    (band) => bandPath(curveLinear)(bandContinuation(band, range.monthTo)) ?? '',
  );

  // The spline runs through all points in the order given, including those out of view, so its
  // shape does not change as the range moves. The clip path cuts off what lies outside. A single
  // point has nothing to join and gets no line.
  const childLine =
    points.length > 1
      ? (line<ChartPoint>()
          .x((point) => x(point.month))
          .y((point) => y(point.value))
          .curve(curveNatural)(points as ChartPoint[]) ?? '')
      : '';
  // One path for all points in view, however many the child has: each is a circle drawn as two arcs.
  const r = POINT_RADIUS;
  // The filter leaves a rim of one month and one unit around the range, so a point just outside
  // still shows the part of its circle that reaches in. For months 7 to 11, a point at 11.5 is
  // kept and one at 13 is dropped.
  const pointsPath = points
    .filter(
      (point) =>
        point.month >= range.monthFrom - 1 &&
        point.month <= range.monthTo + 1 &&
        point.value >= range.valueFrom - 1 &&
        point.value <= range.valueTo + 1,
    )
    .map((point) => {
      const cx = x(point.month);
      const cy = y(point.value);
      // For a centre of 100,200 the path starts at 95,200, arcs to 105,200 and arcs back. Two
      // halves are needed because an SVG arc that ends where it starts draws nothing.
      return `M${cx - r},${cy}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0Z`;
    })
    .join('');

  const months = monthTicks(range.monthFrom, range.monthTo);
  const values = y.ticks(6);
  // Follows the right margin of 90, so the two must change together or the legend runs into the
  // plot.
  const legendX = width - 90;
  // Copied first because reverse works in place and would turn round the caller's bands, whose
  // order the paths rely on.
  const legend = [...bands].reverse();

  // Later elements cover earlier ones, so the child's line and points come after the bands. The
  // axes, labels and legend stay outside the clipped group because they lie in the margins, where
  // the clip would hide them.
  return (
    <Svg
      width={width}
      height={height}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Defs>
        <ClipPath id="growthPlot">
          <Rect x={plot.left} y={plot.top} width={plot.right - plot.left} height={plot.bottom - plot.top} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#growthPlot)">
        {bands.map((band, index) => (
          <Path
            key={`band${index}`}
            d={bandPaths[index]}
            fill={band.color}
            testID={`${testID}.band.${index}`}
          />
        ))}
        {continuations.map((d, index) =>
          d ? (
            <Path
              key={`continuation${index}`}
              d={d}
              fill={bands[index].color}
              opacity={CONTINUATION_OPACITY}
              testID={`${testID}.continuation.${index}`}
            />
          ) : null,
        )}
        {childLine ? (
          <Path d={childLine} stroke={pointColor} strokeWidth={1} fill="none" testID={`${testID}.line`} />
        ) : null}
        {pointsPath ? (
          <Path
            d={pointsPath}
            fill={pointColor}
            stroke={Colors.white}
            strokeWidth={1}
            testID={`${testID}.points`}
          />
        ) : null}
      </G>
      <Line x1={plot.left} y1={plot.bottom} x2={plot.right} y2={plot.bottom} stroke={chartAxisColor} />
      <Line x1={plot.left} y1={plot.top} x2={plot.left} y2={plot.bottom} stroke={chartAxisColor} />
      {months.map((month) => (
        <G key={`month${month}`}>
          <Line x1={x(month)} y1={plot.bottom} x2={x(month)} y2={plot.bottom + 5} stroke={chartAxisColor} />
          <SvgText
            x={x(month)}
            y={plot.bottom + 18}
            fontSize={FontSize.small}
            fontFamily={AppFont.Regular}
            fill={Colors.appGray}
            textAnchor="middle"
            testID={`${testID}.month.${month}`}
          >
            {tickLabel(month)}
          </SvgText>
        </G>
      ))}
      <SvgText
        x={(plot.left + plot.right) / 2}
        y={plot.bottom + 42}
        fontSize={FontSize.body}
        fontFamily={AppFont.Medium}
        fill={Colors.appGray}
        textAnchor="middle"
        testID="growthChart.monthLabel"
      >
        {monthLabel}
      </SvgText>
      {values.map((value) => (
        <G key={`value${value}`}>
          <Line x1={plot.left - 5} y1={y(value)} x2={plot.left} y2={y(value)} stroke={chartAxisColor} />
          <SvgText
            x={plot.left - 8}
            y={y(value) + 4}
            fontSize={FontSize.small}
            fontFamily={AppFont.Regular}
            fill={Colors.appGray}
            textAnchor="end"
          >
            {String(value)}
          </SvgText>
        </G>
      ))}
      <SvgText
        x={14}
        y={(plot.top + plot.bottom) / 2}
        fontSize={FontSize.body}
        fontFamily={AppFont.Medium}
        fill={Colors.appGray}
        textAnchor="middle"
        rotation={-90}
        origin={`14,${(plot.top + plot.bottom) / 2}`}
      >
        {unitLabel}
      </SvgText>
      {legend.map((band, index) => {
        // Rows are 17 apart: 90, 107, 124 and so on. With nine bands the last swatch ends at 236.
        const top = 90 + index * (LEGEND_SWATCH + LEGEND_GAP);
        return (
          <G key={`legend${index}`} testID={`${testID}.legend.${index}`}>
            <Rect x={legendX + 8} y={top} width={LEGEND_SWATCH} height={LEGEND_SWATCH} fill={band.color} />
            <SvgText
              x={legendX + 8 + LEGEND_SWATCH + 5}
              y={top + LEGEND_SWATCH - 1}
              fontSize={FontSize.small}
              fontFamily={AppFont.Regular}
              fill={Colors.appGray}
              testID={`${testID}.legend.${index}.name`}
            >
              {band.name}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}

/**
 * Skips a redraw while every prop is the same by reference. A new points array or an inline
 * tickLabel on each render of the parent brings the full path building back.
 */
export default memo(GrowthChart);
