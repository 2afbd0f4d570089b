// The document's referrer policy, for pages that show outside pictures whose hosts should not learn
// which page of the app asked for them. An empty policy takes the page's own setting away again.
export function setReferrerPolicy(policy: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="referrer"][data-qv]');
  if (!policy) {
    meta?.remove();
    return;
  }
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'referrer';
    meta.dataset.qv = '1';
    document.head.appendChild(meta);
  }
  meta.content = policy;
}
