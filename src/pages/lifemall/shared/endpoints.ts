// Server endpoint paths used by more than one file, each written once.

export const COMMERCE_INDEXSM_DETAIL = 'commerce/indexsm/detail';
export const DISTRIBUTION_INDEXSM_MANAGEMENTADD = 'distribution/Indexsm/managementadd';
