// The home-screen widget's drawing, in the widget host's own building blocks. Every measure is
// scaled from the design size, so the drawing keeps its shape at every size the launcher gives.
import { FlexWidget, ImageWidget, OverlapWidget, SvgWidget, TextWidget } from 'react-native-android-widget';
import { fonts } from '@/ui/theme/tokens';
import { widgetLabel, type WidgetView } from './widget-view';

const POINTING = require('@/assets/widget/velto-point-happy.png');
const POINTING_MIRRORED = require('@/assets/widget/velto-point-happy-mirror.png');
const PICTURE_RATIO = 373 / 480;
const INK = '#221B47';

type Props = { view: WidgetView; width: number; height: number; wide: boolean };

export function scalesOf(width: number, height: number, wide: boolean) {
  const sx = width / (wide ? 338 : 160);
  const sy = height / (wide ? 158 : 160);
  return { sx, sy, s: Math.min(sx, sy) };
}

export function mascotSize(height: number, width: number, wide: boolean): { width: number; height: number } {
  const { sy } = scalesOf(width, height, wide);
  const m = (wide ? 130 : 80) * sy;
  return { width: Math.round(m * PICTURE_RATIO), height: Math.round(m) };
}

/** The hill and the mascot's shadow, drawn as one picture under everything else. */
export function backgroundSvg(W: number, H: number, wide: boolean): string {
  const { sx, sy } = scalesOf(W, H, wide);
  const crest = 0.94 * H;
  const shadow = wide
    ? { cx: 58.5 * sx, cy: H - 17 * sy, rx: 28.5 * sx, ry: 4 * sy }
    : { cx: W - 39 * sx, cy: H - 30 * sy, rx: 17 * sx, ry: 3 * sy };
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#FFC905"/><stop offset="1" stop-color="#FFA505"/></linearGradient></defs>',
    `<g transform="rotate(-1.6 ${W / 2} ${crest})">`,
    `<ellipse cx="${W / 2}" cy="${crest}" rx="${0.68 * W}" ry="${0.24 * H}" fill="url(#g)"/>`,
    `<rect x="${-0.2 * W}" y="${crest}" width="${1.4 * W}" height="${H}" fill="url(#g)"/>`,
    '</g>',
    `<ellipse cx="${shadow.cx}" cy="${shadow.cy}" rx="${shadow.rx}" ry="${shadow.ry}" fill="rgba(120,70,0,0.26)"/>`,
    '</svg>',
  ].join('');
}

export function LogWidget({ view, width: W, height: H, wide }: Props) {
  const { sx, sy, s } = scalesOf(W, H, wide);
  const mascot = mascotSize(H, W, wide);
  const left = wide ? 0.47 * W : 16 * sx;
  const full = { width: 'match_parent', height: 'match_parent' } as const;
  return (
    <OverlapWidget
      style={{
        ...full,
        borderRadius: 22,
        overflow: 'hidden',
        backgroundGradient: { from: '#FFFDF7', to: '#FFF6E6', orientation: 'TOP_BOTTOM' },
        borderWidth: 1,
        borderColor: '#E8D9AE',
      }}
      clickAction="OPEN_URI"
      clickActionData={{ uri: view.uri }}
      accessibilityLabel={widgetLabel(view)}
    >
      <SvgWidget svg={backgroundSvg(W, H, wide)} style={full} />
      <FlexWidget
        style={{
          ...full,
          flexDirection: 'row',
          justifyContent: wide ? 'flex-start' : 'flex-end',
          alignItems: 'flex-end',
          ...(wide ? { paddingLeft: 16 * sx } : { paddingRight: 13 * sx }),
          paddingBottom: (wide ? 16 : 30) * sy,
        }}
      >
        <ImageWidget image={wide ? POINTING : POINTING_MIRRORED} imageWidth={mascot.width} imageHeight={mascot.height} />
      </FlexWidget>
      <FlexWidget
        style={{
          ...full,
          flexDirection: 'column',
          justifyContent: wide ? 'center' : 'flex-start',
          flexGap: 6 * s,
          paddingLeft: left,
          paddingRight: 16 * sx,
          ...(wide ? { paddingBottom: 34 * sy } : { paddingTop: 15 * sy }),
        }}
      >
        {view.kind === 'count' ? (
          [
            <TextWidget
              key="count"
              text={view.count}
              allowFontScaling={false}
              style={{ fontFamily: fonts.bodySemi, fontWeight: '700', color: INK, fontSize: (wide ? 60 : 54) * s, letterSpacing: -0.05 }}
            />,
            <TextWidget
              key="unit"
              text={view.unit}
              maxLines={2}
              allowFontScaling={false}
              style={{
                fontFamily: fonts.bodySemi,
                fontWeight: '700',
                color: '#6B5A2A',
                fontSize: (wide ? 13 : 12) * s,
                width: wide ? 'match_parent' : Math.round(74 * sx),
              }}
            />,
          ]
        ) : (
          <TextWidget text={view.title} allowFontScaling={false} style={{ fontFamily: fonts.displayBold, color: INK, fontSize: 22 * s }} />
        )}
      </FlexWidget>
      <FlexWidget
        style={{ ...full, flexDirection: 'column', justifyContent: 'flex-end', paddingLeft: left, paddingBottom: (wide ? 17 : 12) * sy }}
      >
        <TextWidget
          text={view.kind === 'count' ? view.status : view.action}
          allowFontScaling={false}
          style={{ fontFamily: fonts.bodySemi, fontWeight: '800', color: INK, fontSize: (wide ? 12.5 : 11.5) * s }}
        />
      </FlexWidget>
    </OverlapWidget>
  );
}
