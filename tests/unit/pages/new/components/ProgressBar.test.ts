/*
 * Checks where the progress ring's bar ends and what the component renders.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ProgressBar, { barEnd } from '@/pages/new/components/ProgressBar.vue';

describe('progress ring', () => {
  it.each([
    [0, 0.75],
    [50, 1.5],
    [100, 0.25],
  ])('%i %% ends the bar at %f π', (p, e) => {
    // The values fit a 1.5 π sweep from 0.75 π: 100 % reaches 2.25 π, wrapped to 0.25 π.
    expect(barEnd(p)).toBeCloseTo(e, 10);
  });

  it('shows the value over its text, and mounts without a drawing context', () => {
    const w = mount(ProgressBar, { props: { progress_txt: 40, txt: '正确率' } });
    expect(w.text()).toBe('40正确率');
    expect(w.findAll('canvas').map((c) => c.attributes('canvas-id'))).toEqual(['cpbg', 'cpbar']);
  });
});
