// Server endpoint paths used by more than one file, each written once.

export const GW_CORVATH_BANK_SETTING_DETAIL = 'gw_corvath/bank/setting_detail';
export const GW_CORVATH_QUESTION_BANK_CHAPTER_QUESTION = 'gw_corvath/question_bank/chapter_question';
