// One stacked page: its top bar (unless the route draws its own) and its own scroll container.
import { defineComponent, h, vShow, withDirectives } from 'vue';
import type { PropType, VNode } from 'vue';
import { navigateBack, pageCreated, pageMounted, pageScrolled } from './stack';
import type { StackEntry } from './stack';

// Drawn by hand rather than with the UI kit: the bar is on every page from the first frame, and
// keeping the kit out of the start-up bundle keeps start-up small.
export const TopBar = defineComponent({
  name: 'QvTopBar',
  props: {
    title: { type: String, default: '' },
    frontColor: { type: String, default: '#000000' },
    backgroundColor: { type: String, default: '#fff' },
    canBack: Boolean,
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'qv-topbar', style: { background: props.backgroundColor, color: props.frontColor } },
        [
          props.canBack
            ? h('button', {
                class: 'qv-topbar__back',
                type: 'button',
                'aria-label': '返回',
                onClick: () => {
                  void navigateBack(1);
                },
              })
            : null,
          h('div', { class: 'qv-topbar__title' }, props.title),
        ],
      );
  },
});

export const PageFrame = defineComponent({
  name: 'QvPageFrame',
  props: {
    entry: { type: Object as PropType<StackEntry>, required: true },
    top: Boolean,
    canBack: Boolean,
  },
  setup(props) {
    const entry = props.entry;
    // Made once, so that re-drawing the frame does not re-render the page.
    const pageHooks = {
      onVnodeBeforeMount: (vnode: VNode) => {
        if (vnode.component?.proxy) pageCreated(entry, vnode.component.proxy);
      },
      onVnodeMounted: () => pageMounted(entry),
    };
    const bodyRef = (el: unknown) => {
      entry.scrollEl = (el as HTMLElement | null) ?? null;
    };
    const onScroll = () => pageScrolled(entry);
    return () => {
      const bar = entry.view.bar;
      return withDirectives(
        h('div', { class: 'qv-page', 'data-route': entry.route, 'data-page-id': String(entry.id) }, [
          bar.custom
            ? null
            : h(TopBar, {
                title: bar.title,
                frontColor: bar.frontColor,
                backgroundColor: bar.backgroundColor,
                canBack: props.canBack,
              }),
          h('div', { class: 'qv-page__body', ref: bodyRef, onScroll }, [
            entry.view.refreshing
              ? h('div', { class: 'qv-refresh' }, [h('span', { class: 'qv-spinner qv-spinner--small' })])
              : null,
            h(entry.component, pageHooks),
          ]),
        ]),
        [[vShow, props.top]],
      );
    };
  },
});
