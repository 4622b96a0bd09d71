import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Provide } from '../toolkit/provider';
import { Color } from '../toolkit/color';
import { ThemeProvider, themeProviderToken } from '../config/theme_provider';
import { ColorConfig } from '../config/color_config';
import { ClippedIcon, Clipper, fittedOutline, iconBorderColorOf, superellipsePathData } from './cycle_radius';

const points = (d: string) => (d.match(/[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? []).map(Number);

describe('icon outline', () => {
  it('is the 343-character path through the four edge midpoints', () => {
    expect(superellipsePathData).toHaveLength(343);
    const xy = points(superellipsePathData);
    const pairs = new Set<string>();
    for (let i = 0; i < xy.length; i += 2) pairs.add(`${xy[i]},${xy[i + 1]}`);
    for (const p of ['50,0', '100,50', '50,100', '0,50']) expect(pairs.has(p)).toBe(true);
  });

  it('fits by the width on both axes', () => {
    expect(new Clipper().getClip({ width: 100, height: 100 })).toBe(superellipsePathData);
    const doubled = points(fittedOutline({ width: 200, height: 100 }));
    expect(doubled).toEqual(points(superellipsePathData).map((n) => n * 2));
    expect(Math.max(...doubled)).toBe(200);
  });

  it('rings icons in the border colour blended opaque over the row colour', () => {
    const config = new ColorConfig();
    config.setLightColor();
    expect(iconBorderColorOf(config).value).toBe(0xffe0e0e0);
    config.setDarkColor();
    expect(iconBorderColorOf(config).value).toBe(0xff212121);
    expect(Color.alphaBlend(new Color(0x00123456), new Color(0xff000000)).value).toBe(0xff000000);
  });

  it('lays the image out at 100, strokes, clips and scales to the shown size', () => {
    const provider = new ThemeProvider({ platformBrightness: () => 'light', isAndroid: () => false });
    provider.init();
    const { container } = render(
      <Provide token={themeProviderToken} value={provider}>
        <ClippedIcon size={40} strokeWidth={0.825}>
          <img alt="" src="assets/images/file_type/app.png" width={100} height={100} />
        </ClippedIcon>
      </Provide>,
    );
    const clip = container.querySelector('[data-clip]') as HTMLElement;
    expect(clip.style.clipPath).toContain('M 9.02783 90.9721');
    expect((clip.parentElement as HTMLElement).style.transform).toBe('scale(0.4)');
    const stroke = container.querySelector('path')!;
    expect(stroke.getAttribute('stroke-width')).toBe('0.825');
    expect(stroke.getAttribute('stroke')).toBe('rgb(224, 224, 224)');
    expect(stroke.getAttribute('fill')).toBe('none');
    // The line lies inside the clipped box, over the image.
    expect(clip.contains(stroke)).toBe(true);
  });
});
