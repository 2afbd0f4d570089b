import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';

// Vitest hoists these mocks above the imports, so they are in place when the start-up module
// loads.
vi.mock('@/common/utils/store/index', () => ({
  appStore: { name: 'appStore', getState: () => ({}) },
  homeworkStore: { name: 'homeworkStore', state: {} },
}));
vi.mock('@/common/utils/globalMixin', () => ({
  default: { methods: { setData: () => 'setData-from-mixin' } },
}));
vi.mock('@/common/utils/filters', () => ({
  default: { round: (n: number) => Math.round(n), secondToTime: () => '00:00' },
}));

const { bus, installGlobals } = await import('@/startup');

/** What the start-up installs, as the stand-ins above give it. */
interface Probe {
  homeworkStore: { name: string };
  $store: { name: string };
  $bus: unknown;
  $env: string;
  setData(): string;
  round(n: number): number;
  secondToTime(): string;
}

function mountProbe() {
  const seen: { vm?: unknown } = {};
  const Probe = defineComponent({
    created() {
      // `this` is the component's public instance, through which global properties and mixin
      // methods are reached.
      seen.vm = this;
    },
    render: () => h('div'),
  });
  const app = createApp(Probe);
  // Has to come before mount, which creates the instance and runs `created`.
  installGlobals(app);
  app.mount(document.createElement('div'));
  return { seen: seen.vm as Probe, app };
}

describe('installGlobals', () => {
  it('puts the stores, the bus, the mixin, every filter and $env on every component', () => {
    const { seen, app } = mountProbe();
    expect(seen.homeworkStore.name).toBe('homeworkStore');
    expect(seen.$store.name).toBe('appStore');
    expect(seen.$bus).toBe(bus);
    expect(seen.setData()).toBe('setData-from-mixin');
    expect(seen.round(2.6)).toBe(3);
    expect(seen.secondToTime()).toBe('00:00');
    expect(seen.$env).toBe('h5');
    app.unmount();
  });

  it('shares one bus between apps', () => {
    const a = mountProbe();
    const b = mountProbe();
    // Each mountProbe call creates a new app, so sameness here comes from the module's single bus.
    expect(a.seen.$bus).toBe(b.seen.$bus);
    a.app.unmount();
    b.app.unmount();
  });
});

describe('bus', () => {
  it('delivers a named event with its payload until the handler is removed', () => {
    const fn = vi.fn();
    bus.$on('stopPlayAudio', fn);
    bus.$emit('stopPlayAudio', 'a.mp3');
    bus.$off('stopPlayAudio', fn);
    bus.$emit('stopPlayAudio', 'b.mp3');
    expect(fn.mock.calls).toEqual([['a.mp3']]);
  });

  it('runs a $once handler once, and $off removes one that has not run yet', () => {
    const once = vi.fn();
    const dropped = vi.fn();
    bus.$once('posterOnCreate', once);
    bus.$once('posterOnCreate', dropped);
    // $off gets the same function that was given to $once, and must find it before any event has
    // fired.
    bus.$off('posterOnCreate', dropped);
    bus.$emit('posterOnCreate', 1);
    bus.$emit('posterOnCreate', 2);
    expect(once.mock.calls).toEqual([[1]]);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('removes every handler of a name with $off(name)', () => {
    const a = vi.fn();
    const b = vi.fn();
    bus.$on('hideShopCarPop', a);
    bus.$once('hideShopCarPop', b);
    // Without a handler it has to clear both kinds, the $on one and the $once one.
    bus.$off('hideShopCarPop');
    bus.$emit('hideShopCarPop');
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });

  it('keeps the plain emitter calls working', () => {
    const fn = vi.fn();
    bus.on('x', fn);
    bus.emit('x', 5);
    bus.off('x', fn);
    expect(fn).toHaveBeenCalledWith(5);
  });
});
