import type { CallOptions, Outcome, PageServer } from '@/common/server';
import { collectContent, collectInstitution, type CollectRequest } from '@/common/api/course';

// The three non-news tabs of the collections: where an item opens and how it is uncollected.
export interface CollectedItem {
  id: number | string;
  image?: string;
  logo?: string;
  name?: string;
  exname?: string;
  update_time?: string;
}

export interface CollectKind {
  picture: 'image' | 'logo';
  route: string;
  uncollect: (server: PageServer, q: CollectRequest, options?: CallOptions) => Promise<Outcome<unknown>>;
  uncollectType: number;
}

export const COLLECT_KINDS = {
  form: {
    picture: 'image',
    route: '/pages/lore/formTeamSellDetail/formTeamSellDetail?id=',
    uncollect: collectContent,
    uncollectType: 110,
  },
  course: {
    picture: 'image',
    route: '/pages/lore/courseContent/courseContent?id=',
    uncollect: collectContent,
    uncollectType: 100,
  },
  branch: {
    picture: 'logo',
    route: '/pages/otoeDucation/institutionIndex/institutionIndex?id=',
    uncollect: collectInstitution,
    // institutions are uncollected as 110 while they are listed as 100: the server's protocol
    uncollectType: 110,
  },
} satisfies Record<string, CollectKind>;
