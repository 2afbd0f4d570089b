// Server endpoint paths used by more than one file, each written once.

export const LORE_APIO2O_ACTIVE_LIST = 'lore/apio2o/activeList';
export const LORE_APIO2O_BUSINESS_LIST = 'lore/apio2o/businessList';
export const LORE_APIO2O_INDEXSET = 'lore/apio2o/indexset';
