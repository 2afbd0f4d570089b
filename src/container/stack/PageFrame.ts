// One stacked page: its top bar (unless the route draws its own) and its own scroll container.
import { defineComponent, h, vShow, withDirectives } from 'vue';
import type { PropType, VNode } from 'vue';
import { Loading, NavBar } from 'vant';
import 'vant/es/nav-bar/style/index.mjs';
import 'vant/es/loading/style/index.mjs';
import { navigateBack, pageCreated, pageMounted, pageScrolled } from './stack';
import type { StackEntry } from './stack';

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
      h(NavBar, {
        class: 'qv-topbar',
        title: props.title,
        leftArrow: props.canBack,
        border: false,
        style: {
          background: props.backgroundColor,
          '--van-nav-bar-background': props.backgroundColor,
          '--van-nav-bar-title-text-color': props.frontColor,
          '--van-nav-bar-icon-color': props.frontColor,
          '--van-nav-bar-text-color': props.frontColor,
        },
        onClickLeft: () => {
          void navigateBack(1);
        },
      });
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
              ? h('div', { class: 'qv-refresh' }, [h(Loading, { size: 20, type: 'spinner' })])
              : null,
            h(entry.component, pageHooks),
          ]),
        ]),
        [[vShow, props.top]],
      );
    };
  },
});
