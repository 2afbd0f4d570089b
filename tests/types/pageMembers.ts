// Type test, checked by `npm run typecheck`: every page's `this` knows exactly its own members and
// its mixins' declared ones, so a call of an undeclared member fails to compile. Each
// `@ts-expect-error` below must stay an error; a page (or mixin) whose instance type accepts any
// name would make it unused, which fails the check. tests/unit/pageMembers.test.ts keeps the list whole.

import CommunityIndexIndex from '@/pages/community/index/index.vue';
import CommunityPayedPayed from '@/pages/community/payed/payed.vue';
import CommunityDetailDetail from '@/pages/community/detail/detail.vue';
import LifemallTjInvitationTjInvitation from '@/pages/lifemall/tjInvitation/tjInvitation.vue';
import LifemallTjInvitationApplyDistributor from '@/pages/lifemall/tjInvitation/applyDistributor.vue';
import LifemallInviteFriendsInviteFriends from '@/pages/lifemall/inviteFriends/inviteFriends.vue';
import LifemallMyFansMyFans from '@/pages/lifemall/myFans/myFans.vue';
import LifemallFansTjListFansTjList from '@/pages/lifemall/fansTjList/fansTjList.vue';
import LifemallPromotionListPromotionList from '@/pages/lifemall/promotionList/promotionList.vue';
import LifemallPromotionMaterialPromotionMaterial from '@/pages/lifemall/promotionMaterial/promotionMaterial.vue';
import AddressAdd from '@/pages/address/add.vue';
import CollageRuleRule from '@/pages/collage/rule/rule.vue';
import CollageIndexIndex from '@/pages/collage/index/index.vue';
import CollageDetailDetail from '@/pages/collage/detail/detail.vue';
import BargainMyBarginListMyBarginList from '@/pages/bargain/myBarginList/myBarginList.vue';
import BargainIndex from '@/pages/bargain/index.vue';
import CommunityCommunitymiddleware from '@/pages/community/communitymiddleware/communitymiddleware.vue';
import CommunityInputData from '@/pages/community/inputData/inputData.vue';
import CommunityInvitationshare from '@/pages/community/invitationshare/invitationshare.vue';
import CommunityInviterank from '@/pages/community/inviterank/inviterank.vue';
import CommunityInviteGuests from '@/pages/community/inviteGuests/inviteGuests.vue';
import CommunityGuestInvitation from '@/pages/community/guestInvitation/guestInvitation.vue';
import CommunitySetadmin from '@/pages/community/setadmin/setadmin.vue';
import AddressList from '@/pages/address/list.vue';
import ArticleCateCate from '@/pages/article/cate/cate.vue';
import ArticleListList from '@/pages/article/list/list.vue';
import AuthorAuthor from '@/pages/author/author.vue';
import AuthorLogin from '@/pages/author/login.vue';
import BindErrorBindError from '@/pages/bindError/bindError.vue';
import HomeworkHomeworPicCorrectHomeworPicCorrect from '@/pages/homework/homeworPicCorrect/homeworPicCorrect.vue';
import HomeworkHomeworkCorrect1HomeworkCorrect1 from '@/pages/homework/homeworkCorrect1/homeworkCorrect1.vue';
import HomeworkHomeworkCorrect2HomeworkCorrect2 from '@/pages/homework/homeworkCorrect2/homeworkCorrect2.vue';
import HomeworkHomeworkDataStatisticsHomeworkDataStatistics from '@/pages/homework/homeworkDataStatistics/homeworkDataStatistics.vue';
import HomeworkHomeworkDetailHomeworkDetail from '@/pages/homework/homeworkDetail/homeworkDetail.vue';
import HomeworkHomeworkStudentUpHomeworkStudentUp from '@/pages/homework/homeworkStudentUp/homeworkStudentUp.vue';
import HomeworkHomeworkApplyWaitHomeworkApplyWait from '@/pages/homework/homeworkApplyWait/homeworkApplyWait.vue';
import HomeworkHomeworkCoverHomeworkCover from '@/pages/homework/homeworkCover/homeworkCover.vue';
import HomeworkHomeworkCreatClassHomeworkCreatClass from '@/pages/homework/homeworkCreatClass/homeworkCreatClass.vue';
import HomeworkHomeworkHomeHomeworkHome from '@/pages/homework/homeworkHome/homeworkHome.vue';
import HomeworkHomeworkHomeMoreArticleHomeworkHomeMoreArticle from '@/pages/homework/homeworkHomeMoreArticle/homeworkHomeMoreArticle.vue';
import HomeworkHomeworkIndex1HomeworkIndex1 from '@/pages/homework/homeworkIndex1/homeworkIndex1.vue';
import HomeworkHomeworkIndex2HomeworkIndex2 from '@/pages/homework/homeworkIndex2/homeworkIndex2.vue';
import HomeworkHomeworkIndex3HomeworkIndex3 from '@/pages/homework/homeworkIndex3/homeworkIndex3.vue';
import HomeworkHomeworkNoticeHomeworkNotice from '@/pages/homework/homeworkNotice/homeworkNotice.vue';
import HomeworkHomeworkStudentClassDetailHomeworkStudentClassDetail from '@/pages/homework/homeworkStudentClassDetail/homeworkStudentClassDetail.vue';
import HomeworkHomeworkStudentClassListHomeworkStudentClassList from '@/pages/homework/homeworkStudentClassList/homeworkStudentClassList.vue';
import HomeworkHomeworkTeacherClassListHomeworkTeacherClassList from '@/pages/homework/homeworkTeacherClassList/homeworkTeacherClassList.vue';
import HomeworkHomeworkTeacherClassSetHomeworkTeacherClassSet from '@/pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet.vue';
import HomeworkHomeworkTeacherSend1HomeworkTeacherSend1 from '@/pages/homework/homeworkTeacherSend1/homeworkTeacherSend1.vue';
import HomeworkHomeworkTeacherSend3HomeworkTeacherSend3 from '@/pages/homework/homeworkTeacherSend3/homeworkTeacherSend3.vue';
import InformationAuthordetailAuthordetail from '@/pages/information/authordetail/authordetail.vue';
import InformationCateCate from '@/pages/information/cate/cate.vue';
import InformationColllectColllect from '@/pages/information/colllect/colllect.vue';
import InformationDetailDetail from '@/pages/information/detail/detail.vue';
import InformationIndexIndex from '@/pages/information/index/index.vue';
import InformationMysubscribeMysubscribe from '@/pages/information/mysubscribe/mysubscribe.vue';
import InformationSearchSearch from '@/pages/information/search/search.vue';
import LoginLogin from '@/pages/login/login.vue';
import LiveLiveDetailLiveDetail from '@/pages/live/liveDetail/liveDetail.vue';
import LiveLiveIndexLiveIndex from '@/pages/live/liveIndex/liveIndex.vue';
import LoreCourseContentCourseContent from '@/pages/lore/courseContent/courseContent.vue';
import LoreCourseContentLoreCart from '@/pages/lore/courseContent/loreCart.vue';
import LoreCourseListDetailsCourseListDetails from '@/pages/lore/courseListDetails/courseListDetails.vue';
import LoreFormIndexFormIndex from '@/pages/lore/formIndex/formIndex.vue';
import LoreFormMoreCardFormMoreCard from '@/pages/lore/formMoreCard/formMoreCard.vue';
import LoreFormMoreRewardFormMoreReward from '@/pages/lore/formMoreReward/formMoreReward.vue';
import LoreFormMoreTeamFormMoreTeam from '@/pages/lore/formMoreTeam/formMoreTeam.vue';
import LoreFormTeamSellDetailFormTeamSellDetail from '@/pages/lore/formTeamSellDetail/formTeamSellDetail.vue';
import LoreFormTeamSellmyListFormTeamSellmyList from '@/pages/lore/formTeamSellmyList/formTeamSellmyList.vue';
import LoreFormTeamSellmyListDetailFormTeamSellmyListDetail from '@/pages/lore/formTeamSellmyListDetail/formTeamSellmyListDetail.vue';
import LoreMyFormApplyMyFormApply from '@/pages/lore/myFormApply/myFormApply.vue';
import LoreScannerScanner from '@/pages/lore/scanner/scanner.vue';
import LorePraiseIndexPraiseIndex from '@/pages/lore/praiseIndex/praiseIndex.vue';
import LorePraiseRankingPraiseRanking from '@/pages/lore/praiseRanking/praiseRanking.vue';
import LorePraiseRewardPraiseReward from '@/pages/lore/praiseReward/praiseReward.vue';
import LoreRewardListRewardList from '@/pages/lore/rewardList/rewardList.vue';
import LoreColumnIndex from '@/pages/lore/column/index.vue';
import LoreColumnDetailsColumnDetails from '@/pages/lore/columnDetails/columnDetails.vue';
import LoreColumnListColumnList from '@/pages/lore/columnList/columnList.vue';
import LoreCourseCourse from '@/pages/lore/course/course.vue';
import LoreCourseClassifyCourseClassify from '@/pages/lore/courseClassify/courseClassify.vue';
import LoreCourseIndexCourseIndex from '@/pages/lore/courseIndex/courseIndex.vue';
import LoreCourseSearchCourseSearch from '@/pages/lore/courseSearch/courseSearch.vue';
import LoreMyCoursesMyCourses from '@/pages/lore/myCourses/myCourses.vue';
import LoreRecentListRecentList from '@/pages/lore/recentList/recentList.vue';
import MallStoreConfirmOrderStoreConfirmOrder from '@/pages/mall/storeConfirmOrder/storeConfirmOrder.vue';
import IntegralMallMall from '@/pages/integral/mall/mall.vue';
import IntegralMalldetailMalldetail from '@/pages/integral/malldetail/malldetail.vue';
import MallComTypeOne from '@/pages/mall/components/typeOne.vue';
import MallComTypeThree from '@/pages/mall/components/typeThree.vue';
import MallComTypeTwo from '@/pages/mall/components/typeTwo.vue';
import MallIndex from '@/pages/mall/index.vue';
import LifemallIndexIndex from '@/pages/lifemall/index/index.vue';
import LifemallCatesCates from '@/pages/lifemall/cates/cates.vue';
import LifemallGoodsDetailGoodsDetail from '@/pages/lifemall/goodsDetail/goodsDetail.vue';
import LifemallShopDetailShopDetail from '@/pages/lifemall/shopDetail/shopDetail.vue';
import LifemallOrderCheckOrderCheck from '@/pages/lifemall/orderCheck/orderCheck.vue';
import LifemallInvitationInvitation from '@/pages/lifemall/invitation/invitation.vue';
import LifemallBusinessIntelligenceBusinessIntelligence from '@/pages/lifemall/businessIntelligence/businessIntelligence.vue';
import LifemallBusinessAdminBusinessAdmin from '@/pages/lifemall/businessAdmin/businessAdmin.vue';
import MallStoreDetailsStoreDetails from '@/pages/mall/storeDetails/storeDetails.vue';
import MallStoreIndexStoreIndex from '@/pages/mall/storeIndex/storeIndex.vue';
import MallStoreShopCarStoreShopCar from '@/pages/mall/storeShopCar/storeShopCar.vue';
import MallTypeType from '@/pages/mall/type/type.vue';
import MyjifenMyjifen from '@/pages/myjifen/myjifen.vue';
import OtoeDucationIndexIndex from '@/pages/otoeDucation/index/index.vue';
import OtoeDucationSearchListSearchList from '@/pages/otoeDucation/searchList/searchList.vue';
import OtoeDucationClassifyClassify from '@/pages/otoeDucation/classify/classify.vue';
import OtoeDucationDefaultDefault from '@/pages/otoeDucation/default/default.vue';
import OtoeDucationO2oPunchO2oPunch from '@/pages/otoeDucation/o2oPunch/o2oPunch.vue';
import OtoeDucationChooseClassChooseClass from '@/pages/otoeDucation/chooseClass/chooseClass.vue';
import OtoeDucationInstitutionIndexInstitutionIndex from '@/pages/otoeDucation/institutionIndex/institutionIndex.vue';
import MineMine from '@/pages/mine/mine.vue';
import NewAdvertisement from '@/pages/new/advertisement.vue';
import NewCollect from '@/pages/new/collect.vue';
import NewExam from '@/pages/new/exam.vue';
import NewExaminfo from '@/pages/new/examinfo.vue';
import NewIndex from '@/pages/new/index.vue';
import NewInformation from '@/pages/new/information.vue';
import NewLogon from '@/pages/new/logon.vue';
import NewMine from '@/pages/new/mine.vue';
import NewPractice from '@/pages/new/practice.vue';
import NewRandom from '@/pages/new/random.vue';
import NewRecord from '@/pages/new/record.vue';
import NewTopic from '@/pages/new/topic.vue';
import NewTypeList from '@/pages/new/typeList.vue';
import NewWrong from '@/pages/new/wrong.vue';
import NewZhangjie from '@/pages/new/zhangjie.vue';
import NewBankBankCart from '@/pages/newBank/bankCart.vue';
import NewBankDetail from '@/pages/newBank/detail.vue';
import NewBankIndex from '@/pages/newBank/index.vue';
import NewBankList from '@/pages/newBank/list.vue';
import NewBankLists from '@/pages/newBank/lists.vue';
import NewBankNewExamDetail from '@/pages/newBank/newExamDetail.vue';
import NewBankQuestionBankMy from '@/pages/newBank/questionBankMy.vue';
import NewBankQuestionBankDetail from '@/pages/newBank/questionBankDetail.vue';
import NewBankQuestionBankWrongDetail from '@/pages/newBank/questionBankWrongDetail.vue';
import QuestionBankQuestionBankIndexQuestionBankIndex from '@/pages/questionBank/questionBankIndex/questionBankIndex.vue';
import QuestionBankQuestionBankClassifyQuestionBankClassify from '@/pages/questionBank/questionBankClassify/questionBankClassify.vue';
import QuestionBankQuestionBankSearchQuestionBankSearch from '@/pages/questionBank/questionBankSearch/questionBankSearch.vue';
import QuestionBankQuestionBankMyQuestionBankMy from '@/pages/questionBank/questionBankMy/questionBankMy.vue';
import QuestionBankQuestionBankMyCardQuestionBankMyCard from '@/pages/questionBank/questionBankMyCard/questionBankMyCard.vue';
import QuestionBankQuestionBankDetailQuestionBankDetail from '@/pages/questionBank/questionBankDetail/questionBankDetail.vue';
import QuestionQuestionIndexQuestionIndex from '@/pages/question/questionIndex/questionIndex.vue';
import QuestionQuestionClassifyQuestionClassify from '@/pages/question/questionClassify/questionClassify.vue';
import QuestionQuestionDetailQuestionDetail from '@/pages/question/questionDetail/questionDetail.vue';
import QuestionQuestionAnswerQuestionAnswer from '@/pages/question/questionAnswer/questionAnswer.vue';
import QuestionQuestionTabQuestionTab from '@/pages/question/questionTab/questionTab.vue';
import PayerrorPayerror from '@/pages/payerror/payerror.vue';
import PaysuccessPaysuccess from '@/pages/paysuccess/paysuccess.vue';
import ProDetailProDetail from '@/pages/proDetail/proDetail.vue';
import ProductCateCate from '@/pages/product/cate/cate.vue';
import ProductListList from '@/pages/product/list/list.vue';
import PunchPunchCardCalendarPunchCardCalendar from '@/pages/punch/punchCardCalendar/punchCardCalendar.vue';
import PunchPunchCardIndexPunchCardIndex from '@/pages/punch/punchCardIndex/punchCardIndex.vue';
import PunchPunchClockInPunchClockIn from '@/pages/punch/punchClockIn/punchClockIn.vue';
import PunchPunchIndexPunchIndex from '@/pages/punch/punchIndex/punchIndex.vue';
import PunchPunchIndexMorePunchIndexMore from '@/pages/punch/punchIndexMore/punchIndexMore.vue';
import PunchPunchIntroducePunchIntroduce from '@/pages/punch/punchIntroduce/punchIntroduce.vue';
import PunchPunchOperatePunchOperate from '@/pages/punch/punchOperate/punchOperate.vue';
import PunchPunchSharefallPunchSharefall from '@/pages/punch/punchSharefall/punchSharefall.vue';
import PunchPunchStudentHomePunchStudentHome from '@/pages/punch/punchStudentHome/punchStudentHome.vue';
import PunchPunchTeacherHomePunchTeacherHome from '@/pages/punch/punchTeacherHome/punchTeacherHome.vue';
import PunchPunchWordClockInPunchWordClockIn from '@/pages/punch/punchWordClockIn/punchWordClockIn.vue';
import PunchPunchWordOverJobPunchWordOverJob from '@/pages/punch/punchWordOverJob/punchWordOverJob.vue';
import PunchPunchAddTaskHomeworkPunchAddTaskHomework from '@/pages/punch/punchAddTaskHomework/punchAddTaskHomework.vue';
import PunchPunchAddCardStep0PunchAddCardStep0 from '@/pages/punch/punchAddCardStep0/punchAddCardStep0.vue';
import PunchPunchAddCardStep1PunchAddCardStep1 from '@/pages/punch/punchAddCardStep1/punchAddCardStep1.vue';
import PunchPunchAddCardStep2PunchAddCardStep2 from '@/pages/punch/punchAddCardStep2/punchAddCardStep2.vue';
import PunchPunchAddCardStep3PunchAddCardStep3 from '@/pages/punch/punchAddCardStep3/punchAddCardStep3.vue';
import PunchPunchTeacherCardListPunchTeacherCardList from '@/pages/punch/punchTeacherCardList/punchTeacherCardList.vue';
import PunchPunchStudentManagePunchStudentManage from '@/pages/punch/punchStudentManage/punchStudentManage.vue';
import PunchPunchReviewPunchReview from '@/pages/punch/punchReview/punchReview.vue';
import PunchPunchRankingListPunchRankingList from '@/pages/punch/punchRankingList/punchRankingList.vue';
import SorrySorry from '@/pages/sorry/sorry.vue';
import TaskIndexIndex from '@/pages/task/index/index.vue';
import TurnActivityBeforeIndex from '@/pages/turnActivity/beforeIndex.vue';
import TurnActivityIndex from '@/pages/turnActivity/index.vue';
import TurnActivityLogdetailLogdetail from '@/pages/turnActivity/logdetail/logdetail.vue';
import TurnActivityPrizelogPrizelog from '@/pages/turnActivity/prizelog/prizelog.vue';
import VerificatePhone from '@/pages/verificate/phone.vue';
import VoteViewsActivityDescActivityDesc from '@/pages/vote/views/activityDesc/activityDesc.vue';
import VoteViewsBaoMingBaoMing from '@/pages/vote/views/baoMing/baoMing.vue';
import VoteViewsHomeHome from '@/pages/vote/views/home/home.vue';
import VoteViewsPlayerDescPlayerDesc from '@/pages/vote/views/playerDesc/playerDesc.vue';
import VoteViewsRankRank from '@/pages/vote/views/rank/rank.vue';
import WebviewWebview from '@/pages/webview/webview.vue';
import CouponCoupon from '@/pages/coupon/coupon.vue';
import CouponDrawAll from '@/pages/coupon/drawAll.vue';
import CouponDrawCoupon from '@/pages/coupon/drawCoupon.vue';
import IntegralOrderOrder from '@/pages/integral/order/order.vue';
import MallDeliveryInfoDeliveryInfo from '@/pages/mall/deliveryInfo/deliveryInfo.vue';
import MallStoreMyOrderStoreMyOrder from '@/pages/mall/storeMyOrder/storeMyOrder.vue';
import MallStoreOrderDetailsStoreOrderDetails from '@/pages/mall/storeOrderDetails/storeOrderDetails.vue';
import QuanyikaEquitDetailEquitDetail from '@/pages/quanyika/equitDetail/equitDetail.vue';
import QuanyikaEquitListEquitList from '@/pages/quanyika/equitList/equitList.vue';
import VerificateVerificate from '@/pages/verificate/verificate.vue';
import CommunityAddlinkAddlink from '@/pages/community/addlink/addlink.vue';
import CommunityAskDetailAskDetail from '@/pages/community/askDetail/askDetail.vue';
import CommunityAskListAskList from '@/pages/community/askList/askList.vue';
import CommunityAspectAskAspectAsk from '@/pages/community/aspectAsk/aspectAsk.vue';
import CommunityClassificationClassification from '@/pages/community/classification/classification.vue';
import CommunityEditAskEditAsk from '@/pages/community/editAsk/editAsk.vue';
import CommunityHisAnwsersHisAnwsers from '@/pages/community/hisAnwsers/hisAnwsers.vue';
import CommunityLinkLink from '@/pages/community/link/link.vue';
import CommunityPostingPosting from '@/pages/community/posting/posting.vue';
import CommunityReplyReply from '@/pages/community/reply/reply.vue';
import CommunityReportReport from '@/pages/community/report/report.vue';
import CommunitySearchPostSearchPost from '@/pages/community/searchPost/searchPost.vue';
import CommunityToAnwserListToAnwserList from '@/pages/community/toAnwserList/toAnwserList.vue';

import CommunityMembersMembers from '@/pages/community/members/members.vue';
import CommunityMemberSearchMemberSearch from '@/pages/community/memberSearch/memberSearch.vue';
import CommunityMemberSearchResultMemberSearchResult from '@/pages/community/memberSearchResult/memberSearchResult.vue';
import CommunityPersonInfoPersonInfo from '@/pages/community/personInfo/personInfo.vue';
import CommunityUserlistUserlist from '@/pages/community/userlist/userlist.vue';
import CommunityMakecallingcardMakecallingcard from '@/pages/community/makecallingcard/makecallingcard.vue';
import CommunityEditInforEditInfor from '@/pages/community/editInfor/editInfor.vue';
import CommunityChangeNicknameChangeNickname from '@/pages/community/changeNickname/changeNickname.vue';
import CommunityChangeWechatChangeWechat from '@/pages/community/changeWechat/changeWechat.vue';
import CommunityChangeDescChangeDesc from '@/pages/community/changeDesc/changeDesc.vue';
import CommunityChangeDescChangeRealName from '@/pages/community/changeDesc/changeRealName.vue';
import CommunityChangeAddressChangeAddress from '@/pages/community/changeAddress/changeAddress.vue';
import CommunityChangePhoneChangePhone from '@/pages/community/changePhone/changePhone.vue';
import CommunityMoreDescMoreDesc from '@/pages/community/moreDesc/moreDesc.vue';
import CommunityTagsTags from '@/pages/community/tags/tags.vue';
import CommunityMineMine from '@/pages/community/mine/mine.vue';
import CommunityMessageMessage from '@/pages/community/message/message.vue';
import CommunityChatChat from '@/pages/community/chat/chat.vue';
import CommunityMyGradesMyGrades from '@/pages/community/myGrades/myGrades.vue';
import CommunityMyrecordMyrecord from '@/pages/community/myrecord/myrecord.vue';
import CommunityCreateForumCreateForum from '@/pages/community/createForum/createForum.vue';
type Vm<C> = C extends abstract new (...args: never[]) => infer I ? I : never;
declare function instanceOf<C>(component: C): Vm<C>;

export function pagesRejectUndeclaredMembers(): void {
  const otoeDucationIndexIndex = instanceOf(OtoeDucationIndexIndex);
  // @ts-expect-error not a member of pages/otoeDucation/index/index
  otoeDucationIndexIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/otoeDucation/index/index
  void otoeDucationIndexIndex.noSuchField;
  const otoeDucationSearchListSearchList = instanceOf(OtoeDucationSearchListSearchList);
  // @ts-expect-error not a member of pages/otoeDucation/searchList/searchList
  otoeDucationSearchListSearchList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/otoeDucation/searchList/searchList
  void otoeDucationSearchListSearchList.noSuchField;
  const otoeDucationClassifyClassify = instanceOf(OtoeDucationClassifyClassify);
  // @ts-expect-error not a member of pages/otoeDucation/classify/classify
  otoeDucationClassifyClassify.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/otoeDucation/classify/classify
  void otoeDucationClassifyClassify.noSuchField;
  const otoeDucationDefaultDefault = instanceOf(OtoeDucationDefaultDefault);
  // @ts-expect-error not a member of pages/otoeDucation/default/default
  otoeDucationDefaultDefault.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/otoeDucation/default/default
  void otoeDucationDefaultDefault.noSuchField;
  const otoeDucationO2oPunchO2oPunch = instanceOf(OtoeDucationO2oPunchO2oPunch);
  // @ts-expect-error not a member of pages/otoeDucation/o2oPunch/o2oPunch
  otoeDucationO2oPunchO2oPunch.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/otoeDucation/o2oPunch/o2oPunch
  void otoeDucationO2oPunchO2oPunch.noSuchField;
  const otoeDucationChooseClassChooseClass = instanceOf(OtoeDucationChooseClassChooseClass);
  // @ts-expect-error not a member of pages/otoeDucation/chooseClass/chooseClass
  otoeDucationChooseClassChooseClass.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/otoeDucation/chooseClass/chooseClass
  void otoeDucationChooseClassChooseClass.noSuchField;
  const otoeDucationInstitutionIndexInstitutionIndex = instanceOf(
    OtoeDucationInstitutionIndexInstitutionIndex,
  );
  // @ts-expect-error not a member of pages/otoeDucation/institutionIndex/institutionIndex
  otoeDucationInstitutionIndexInstitutionIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/otoeDucation/institutionIndex/institutionIndex
  void otoeDucationInstitutionIndexInstitutionIndex.noSuchField;
  const bargainIndex = instanceOf(BargainIndex);
  // @ts-expect-error not a member of pages/bargain/index
  bargainIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/bargain/index
  void bargainIndex.noSuchField;
  const bargainMyBarginListMyBarginList = instanceOf(BargainMyBarginListMyBarginList);
  // @ts-expect-error not a member of pages/bargain/myBarginList/myBarginList
  bargainMyBarginListMyBarginList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/bargain/myBarginList/myBarginList
  void bargainMyBarginListMyBarginList.noSuchField;
  const communityCommunitymiddleware = instanceOf(CommunityCommunitymiddleware);
  // @ts-expect-error not a member of pages/community/communitymiddleware/communitymiddleware
  communityCommunitymiddleware.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/communitymiddleware/communitymiddleware
  void communityCommunitymiddleware.noSuchField;
  const communityInputData = instanceOf(CommunityInputData);
  // @ts-expect-error not a member of pages/community/inputData/inputData
  communityInputData.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/inputData/inputData
  void communityInputData.noSuchField;
  const communityInvitationshare = instanceOf(CommunityInvitationshare);
  // @ts-expect-error not a member of pages/community/invitationshare/invitationshare
  communityInvitationshare.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/invitationshare/invitationshare
  void communityInvitationshare.noSuchField;
  const communityInviterank = instanceOf(CommunityInviterank);
  // @ts-expect-error not a member of pages/community/inviterank/inviterank
  communityInviterank.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/inviterank/inviterank
  void communityInviterank.noSuchField;
  const communityInviteGuests = instanceOf(CommunityInviteGuests);
  // @ts-expect-error not a member of pages/community/inviteGuests/inviteGuests
  communityInviteGuests.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/inviteGuests/inviteGuests
  void communityInviteGuests.noSuchField;
  const communityGuestInvitation = instanceOf(CommunityGuestInvitation);
  // @ts-expect-error not a member of pages/community/guestInvitation/guestInvitation
  communityGuestInvitation.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/guestInvitation/guestInvitation
  void communityGuestInvitation.noSuchField;
  const communitySetadmin = instanceOf(CommunitySetadmin);
  // @ts-expect-error not a member of pages/community/setadmin/setadmin
  communitySetadmin.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/setadmin/setadmin
  void communitySetadmin.noSuchField;
  const collageDetailDetail = instanceOf(CollageDetailDetail);
  // @ts-expect-error not a member of pages/collage/detail/detail
  collageDetailDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/collage/detail/detail
  void collageDetailDetail.noSuchField;
  const collageIndexIndex = instanceOf(CollageIndexIndex);
  // @ts-expect-error not a member of pages/collage/index/index
  collageIndexIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/collage/index/index
  void collageIndexIndex.noSuchField;
  const collageRuleRule = instanceOf(CollageRuleRule);
  // @ts-expect-error not a member of pages/collage/rule/rule
  collageRuleRule.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/collage/rule/rule
  void collageRuleRule.noSuchField;
  const addressAdd = instanceOf(AddressAdd);
  // @ts-expect-error not a member of pages/address/add
  addressAdd.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/address/add
  void addressAdd.noSuchField;
  const addressList = instanceOf(AddressList);
  // @ts-expect-error not a member of pages/address/list
  addressList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/address/list
  void addressList.noSuchField;
  const articleCateCate = instanceOf(ArticleCateCate);
  // @ts-expect-error not a member of pages/article/cate/cate
  articleCateCate.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/article/cate/cate
  void articleCateCate.noSuchField;
  const articleListList = instanceOf(ArticleListList);
  // @ts-expect-error not a member of pages/article/list/list
  articleListList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/article/list/list
  void articleListList.noSuchField;
  const authorAuthor = instanceOf(AuthorAuthor);
  // @ts-expect-error not a member of pages/author/author
  authorAuthor.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/author/author
  void authorAuthor.noSuchField;
  const authorLogin = instanceOf(AuthorLogin);
  // @ts-expect-error not a member of pages/author/login
  authorLogin.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/author/login
  void authorLogin.noSuchField;
  const bindErrorBindError = instanceOf(BindErrorBindError);
  // @ts-expect-error not a member of pages/bindError/bindError
  bindErrorBindError.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/bindError/bindError
  void bindErrorBindError.noSuchField;
  const homeworkHomeworkApplyWaitHomeworkApplyWait = instanceOf(HomeworkHomeworkApplyWaitHomeworkApplyWait);
  // @ts-expect-error not a member of pages/homework/homeworkApplyWait/homeworkApplyWait
  homeworkHomeworkApplyWaitHomeworkApplyWait.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkApplyWait/homeworkApplyWait
  void homeworkHomeworkApplyWaitHomeworkApplyWait.noSuchField;
  const homeworkHomeworkCoverHomeworkCover = instanceOf(HomeworkHomeworkCoverHomeworkCover);
  // @ts-expect-error not a member of pages/homework/homeworkCover/homeworkCover
  homeworkHomeworkCoverHomeworkCover.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkCover/homeworkCover
  void homeworkHomeworkCoverHomeworkCover.noSuchField;
  const homeworkHomeworkCreatClassHomeworkCreatClass = instanceOf(
    HomeworkHomeworkCreatClassHomeworkCreatClass,
  );
  // @ts-expect-error not a member of pages/homework/homeworkCreatClass/homeworkCreatClass
  homeworkHomeworkCreatClassHomeworkCreatClass.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkCreatClass/homeworkCreatClass
  void homeworkHomeworkCreatClassHomeworkCreatClass.noSuchField;
  const homeworkHomeworkHomeHomeworkHome = instanceOf(HomeworkHomeworkHomeHomeworkHome);
  // @ts-expect-error not a member of pages/homework/homeworkHome/homeworkHome
  homeworkHomeworkHomeHomeworkHome.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkHome/homeworkHome
  void homeworkHomeworkHomeHomeworkHome.noSuchField;
  const homeworkHomeworkHomeMoreArticleHomeworkHomeMoreArticle = instanceOf(
    HomeworkHomeworkHomeMoreArticleHomeworkHomeMoreArticle,
  );
  // @ts-expect-error not a member of pages/homework/homeworkHomeMoreArticle/homeworkHomeMoreArticle
  homeworkHomeworkHomeMoreArticleHomeworkHomeMoreArticle.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkHomeMoreArticle/homeworkHomeMoreArticle
  void homeworkHomeworkHomeMoreArticleHomeworkHomeMoreArticle.noSuchField;
  const homeworkHomeworkIndex1HomeworkIndex1 = instanceOf(HomeworkHomeworkIndex1HomeworkIndex1);
  // @ts-expect-error not a member of pages/homework/homeworkIndex1/homeworkIndex1
  homeworkHomeworkIndex1HomeworkIndex1.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkIndex1/homeworkIndex1
  void homeworkHomeworkIndex1HomeworkIndex1.noSuchField;
  const homeworkHomeworkIndex2HomeworkIndex2 = instanceOf(HomeworkHomeworkIndex2HomeworkIndex2);
  // @ts-expect-error not a member of pages/homework/homeworkIndex2/homeworkIndex2
  homeworkHomeworkIndex2HomeworkIndex2.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkIndex2/homeworkIndex2
  void homeworkHomeworkIndex2HomeworkIndex2.noSuchField;
  const homeworkHomeworkIndex3HomeworkIndex3 = instanceOf(HomeworkHomeworkIndex3HomeworkIndex3);
  // @ts-expect-error not a member of pages/homework/homeworkIndex3/homeworkIndex3
  homeworkHomeworkIndex3HomeworkIndex3.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkIndex3/homeworkIndex3
  void homeworkHomeworkIndex3HomeworkIndex3.noSuchField;
  const homeworkHomeworkNoticeHomeworkNotice = instanceOf(HomeworkHomeworkNoticeHomeworkNotice);
  // @ts-expect-error not a member of pages/homework/homeworkNotice/homeworkNotice
  homeworkHomeworkNoticeHomeworkNotice.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkNotice/homeworkNotice
  void homeworkHomeworkNoticeHomeworkNotice.noSuchField;
  const homeworkHomeworkStudentClassDetailHomeworkStudentClassDetail = instanceOf(
    HomeworkHomeworkStudentClassDetailHomeworkStudentClassDetail,
  );
  // @ts-expect-error not a member of pages/homework/homeworkStudentClassDetail/homeworkStudentClassDetail
  homeworkHomeworkStudentClassDetailHomeworkStudentClassDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkStudentClassDetail/homeworkStudentClassDetail
  void homeworkHomeworkStudentClassDetailHomeworkStudentClassDetail.noSuchField;
  const homeworkHomeworkStudentClassListHomeworkStudentClassList = instanceOf(
    HomeworkHomeworkStudentClassListHomeworkStudentClassList,
  );
  // @ts-expect-error not a member of pages/homework/homeworkStudentClassList/homeworkStudentClassList
  homeworkHomeworkStudentClassListHomeworkStudentClassList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkStudentClassList/homeworkStudentClassList
  void homeworkHomeworkStudentClassListHomeworkStudentClassList.noSuchField;
  const homeworkHomeworkTeacherClassListHomeworkTeacherClassList = instanceOf(
    HomeworkHomeworkTeacherClassListHomeworkTeacherClassList,
  );
  // @ts-expect-error not a member of pages/homework/homeworkTeacherClassList/homeworkTeacherClassList
  homeworkHomeworkTeacherClassListHomeworkTeacherClassList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkTeacherClassList/homeworkTeacherClassList
  void homeworkHomeworkTeacherClassListHomeworkTeacherClassList.noSuchField;
  const homeworkHomeworkTeacherClassSetHomeworkTeacherClassSet = instanceOf(
    HomeworkHomeworkTeacherClassSetHomeworkTeacherClassSet,
  );
  // @ts-expect-error not a member of pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet
  homeworkHomeworkTeacherClassSetHomeworkTeacherClassSet.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet
  void homeworkHomeworkTeacherClassSetHomeworkTeacherClassSet.noSuchField;
  const homeworkHomeworkTeacherSend1HomeworkTeacherSend1 = instanceOf(
    HomeworkHomeworkTeacherSend1HomeworkTeacherSend1,
  );
  // @ts-expect-error not a member of pages/homework/homeworkTeacherSend1/homeworkTeacherSend1
  homeworkHomeworkTeacherSend1HomeworkTeacherSend1.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkTeacherSend1/homeworkTeacherSend1
  void homeworkHomeworkTeacherSend1HomeworkTeacherSend1.noSuchField;
  const homeworkHomeworkTeacherSend3HomeworkTeacherSend3 = instanceOf(
    HomeworkHomeworkTeacherSend3HomeworkTeacherSend3,
  );
  // @ts-expect-error not a member of pages/homework/homeworkTeacherSend3/homeworkTeacherSend3
  homeworkHomeworkTeacherSend3HomeworkTeacherSend3.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkTeacherSend3/homeworkTeacherSend3
  void homeworkHomeworkTeacherSend3HomeworkTeacherSend3.noSuchField;
  const informationAuthordetailAuthordetail = instanceOf(InformationAuthordetailAuthordetail);
  // @ts-expect-error not a member of pages/information/authordetail/authordetail
  informationAuthordetailAuthordetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/information/authordetail/authordetail
  void informationAuthordetailAuthordetail.noSuchField;
  const informationCateCate = instanceOf(InformationCateCate);
  // @ts-expect-error not a member of pages/information/cate/cate
  informationCateCate.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/information/cate/cate
  void informationCateCate.noSuchField;
  const informationColllectColllect = instanceOf(InformationColllectColllect);
  // @ts-expect-error not a member of pages/information/colllect/colllect
  informationColllectColllect.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/information/colllect/colllect
  void informationColllectColllect.noSuchField;
  const informationDetailDetail = instanceOf(InformationDetailDetail);
  // @ts-expect-error not a member of pages/information/detail/detail
  informationDetailDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/information/detail/detail
  void informationDetailDetail.noSuchField;
  const informationIndexIndex = instanceOf(InformationIndexIndex);
  // @ts-expect-error not a member of pages/information/index/index
  informationIndexIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/information/index/index
  void informationIndexIndex.noSuchField;
  const informationMysubscribeMysubscribe = instanceOf(InformationMysubscribeMysubscribe);
  // @ts-expect-error not a member of pages/information/mysubscribe/mysubscribe
  informationMysubscribeMysubscribe.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/information/mysubscribe/mysubscribe
  void informationMysubscribeMysubscribe.noSuchField;
  const informationSearchSearch = instanceOf(InformationSearchSearch);
  // @ts-expect-error not a member of pages/information/search/search
  informationSearchSearch.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/information/search/search
  void informationSearchSearch.noSuchField;
  const loginLogin = instanceOf(LoginLogin);
  // @ts-expect-error not a member of pages/login/login
  loginLogin.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/login/login
  void loginLogin.noSuchField;
  const liveLiveDetailLiveDetail = instanceOf(LiveLiveDetailLiveDetail);
  // @ts-expect-error not a member of pages/live/liveDetail/liveDetail
  liveLiveDetailLiveDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/live/liveDetail/liveDetail
  void liveLiveDetailLiveDetail.noSuchField;
  const liveLiveIndexLiveIndex = instanceOf(LiveLiveIndexLiveIndex);
  // @ts-expect-error not a member of pages/live/liveIndex/liveIndex
  liveLiveIndexLiveIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/live/liveIndex/liveIndex
  void liveLiveIndexLiveIndex.noSuchField;
  const loreCourseContentCourseContent = instanceOf(LoreCourseContentCourseContent);
  // @ts-expect-error not a member of pages/lore/courseContent/courseContent
  loreCourseContentCourseContent.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/courseContent/courseContent
  void loreCourseContentCourseContent.noSuchField;
  const loreCourseContentLoreCart = instanceOf(LoreCourseContentLoreCart);
  // @ts-expect-error not a member of pages/lore/courseContent/loreCart
  loreCourseContentLoreCart.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/courseContent/loreCart
  void loreCourseContentLoreCart.noSuchField;
  const loreCourseListDetailsCourseListDetails = instanceOf(LoreCourseListDetailsCourseListDetails);
  // @ts-expect-error not a member of pages/lore/courseListDetails/courseListDetails
  loreCourseListDetailsCourseListDetails.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/courseListDetails/courseListDetails
  void loreCourseListDetailsCourseListDetails.noSuchField;
  const loreFormIndexFormIndex = instanceOf(LoreFormIndexFormIndex);
  // @ts-expect-error not a member of pages/lore/formIndex/formIndex
  loreFormIndexFormIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/formIndex/formIndex
  void loreFormIndexFormIndex.noSuchField;
  const loreFormMoreCardFormMoreCard = instanceOf(LoreFormMoreCardFormMoreCard);
  // @ts-expect-error not a member of pages/lore/formMoreCard/formMoreCard
  loreFormMoreCardFormMoreCard.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/formMoreCard/formMoreCard
  void loreFormMoreCardFormMoreCard.noSuchField;
  const loreFormMoreRewardFormMoreReward = instanceOf(LoreFormMoreRewardFormMoreReward);
  // @ts-expect-error not a member of pages/lore/formMoreReward/formMoreReward
  loreFormMoreRewardFormMoreReward.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/formMoreReward/formMoreReward
  void loreFormMoreRewardFormMoreReward.noSuchField;
  const loreFormMoreTeamFormMoreTeam = instanceOf(LoreFormMoreTeamFormMoreTeam);
  // @ts-expect-error not a member of pages/lore/formMoreTeam/formMoreTeam
  loreFormMoreTeamFormMoreTeam.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/formMoreTeam/formMoreTeam
  void loreFormMoreTeamFormMoreTeam.noSuchField;
  const loreFormTeamSellDetailFormTeamSellDetail = instanceOf(LoreFormTeamSellDetailFormTeamSellDetail);
  // @ts-expect-error not a member of pages/lore/formTeamSellDetail/formTeamSellDetail
  loreFormTeamSellDetailFormTeamSellDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/formTeamSellDetail/formTeamSellDetail
  void loreFormTeamSellDetailFormTeamSellDetail.noSuchField;
  const loreFormTeamSellmyListFormTeamSellmyList = instanceOf(LoreFormTeamSellmyListFormTeamSellmyList);
  // @ts-expect-error not a member of pages/lore/formTeamSellmyList/formTeamSellmyList
  loreFormTeamSellmyListFormTeamSellmyList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/formTeamSellmyList/formTeamSellmyList
  void loreFormTeamSellmyListFormTeamSellmyList.noSuchField;
  const loreFormTeamSellmyListDetailFormTeamSellmyListDetail = instanceOf(
    LoreFormTeamSellmyListDetailFormTeamSellmyListDetail,
  );
  // @ts-expect-error not a member of pages/lore/formTeamSellmyListDetail/formTeamSellmyListDetail
  loreFormTeamSellmyListDetailFormTeamSellmyListDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/formTeamSellmyListDetail/formTeamSellmyListDetail
  void loreFormTeamSellmyListDetailFormTeamSellmyListDetail.noSuchField;
  const loreMyFormApplyMyFormApply = instanceOf(LoreMyFormApplyMyFormApply);
  // @ts-expect-error not a member of pages/lore/myFormApply/myFormApply
  loreMyFormApplyMyFormApply.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/myFormApply/myFormApply
  void loreMyFormApplyMyFormApply.noSuchField;
  const loreScannerScanner = instanceOf(LoreScannerScanner);
  // @ts-expect-error not a member of pages/lore/scanner/scanner
  loreScannerScanner.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/scanner/scanner
  void loreScannerScanner.noSuchField;
  const lorePraiseIndexPraiseIndex = instanceOf(LorePraiseIndexPraiseIndex);
  // @ts-expect-error not a member of pages/lore/praiseIndex/praiseIndex
  lorePraiseIndexPraiseIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/praiseIndex/praiseIndex
  void lorePraiseIndexPraiseIndex.noSuchField;
  const lorePraiseRankingPraiseRanking = instanceOf(LorePraiseRankingPraiseRanking);
  // @ts-expect-error not a member of pages/lore/praiseRanking/praiseRanking
  lorePraiseRankingPraiseRanking.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/praiseRanking/praiseRanking
  void lorePraiseRankingPraiseRanking.noSuchField;
  const lorePraiseRewardPraiseReward = instanceOf(LorePraiseRewardPraiseReward);
  // @ts-expect-error not a member of pages/lore/praiseReward/praiseReward
  lorePraiseRewardPraiseReward.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/praiseReward/praiseReward
  void lorePraiseRewardPraiseReward.noSuchField;
  const loreRewardListRewardList = instanceOf(LoreRewardListRewardList);
  // @ts-expect-error not a member of pages/lore/rewardList/rewardList
  loreRewardListRewardList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/rewardList/rewardList
  void loreRewardListRewardList.noSuchField;
  const loreColumnIndex = instanceOf(LoreColumnIndex);
  // @ts-expect-error not a member of pages/lore/column/index
  loreColumnIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/column/index
  void loreColumnIndex.noSuchField;
  const loreColumnDetailsColumnDetails = instanceOf(LoreColumnDetailsColumnDetails);
  // @ts-expect-error not a member of pages/lore/columnDetails/columnDetails
  loreColumnDetailsColumnDetails.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/columnDetails/columnDetails
  void loreColumnDetailsColumnDetails.noSuchField;
  const loreColumnListColumnList = instanceOf(LoreColumnListColumnList);
  // @ts-expect-error not a member of pages/lore/columnList/columnList
  loreColumnListColumnList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/columnList/columnList
  void loreColumnListColumnList.noSuchField;
  const loreCourseCourse = instanceOf(LoreCourseCourse);
  // @ts-expect-error not a member of pages/lore/course/course
  loreCourseCourse.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/course/course
  void loreCourseCourse.noSuchField;
  const loreCourseClassifyCourseClassify = instanceOf(LoreCourseClassifyCourseClassify);
  // @ts-expect-error not a member of pages/lore/courseClassify/courseClassify
  loreCourseClassifyCourseClassify.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/courseClassify/courseClassify
  void loreCourseClassifyCourseClassify.noSuchField;
  const loreCourseIndexCourseIndex = instanceOf(LoreCourseIndexCourseIndex);
  // @ts-expect-error not a member of pages/lore/courseIndex/courseIndex
  loreCourseIndexCourseIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/courseIndex/courseIndex
  void loreCourseIndexCourseIndex.noSuchField;
  const loreCourseSearchCourseSearch = instanceOf(LoreCourseSearchCourseSearch);
  // @ts-expect-error not a member of pages/lore/courseSearch/courseSearch
  loreCourseSearchCourseSearch.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/courseSearch/courseSearch
  void loreCourseSearchCourseSearch.noSuchField;
  const loreMyCoursesMyCourses = instanceOf(LoreMyCoursesMyCourses);
  // @ts-expect-error not a member of pages/lore/myCourses/myCourses
  loreMyCoursesMyCourses.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/myCourses/myCourses
  void loreMyCoursesMyCourses.noSuchField;
  const loreRecentListRecentList = instanceOf(LoreRecentListRecentList);
  // @ts-expect-error not a member of pages/lore/recentList/recentList
  loreRecentListRecentList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lore/recentList/recentList
  void loreRecentListRecentList.noSuchField;
  const mallStoreConfirmOrderStoreConfirmOrder = instanceOf(MallStoreConfirmOrderStoreConfirmOrder);
  // @ts-expect-error not a member of pages/mall/storeConfirmOrder/storeConfirmOrder
  mallStoreConfirmOrderStoreConfirmOrder.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/storeConfirmOrder/storeConfirmOrder
  void mallStoreConfirmOrderStoreConfirmOrder.noSuchField;
  const mineMine = instanceOf(MineMine);
  // @ts-expect-error not a member of pages/mine/mine
  mineMine.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mine/mine
  void mineMine.noSuchField;
  const newAdvertisement = instanceOf(NewAdvertisement);
  // @ts-expect-error not a member of pages/new/advertisement
  newAdvertisement.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/advertisement
  void newAdvertisement.noSuchField;
  const newCollect = instanceOf(NewCollect);
  // @ts-expect-error not a member of pages/new/collect
  newCollect.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/collect
  void newCollect.noSuchField;
  const newExam = instanceOf(NewExam);
  // @ts-expect-error not a member of pages/new/exam
  newExam.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/exam
  void newExam.noSuchField;
  const newExaminfo = instanceOf(NewExaminfo);
  // @ts-expect-error not a member of pages/new/examinfo
  newExaminfo.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/examinfo
  void newExaminfo.noSuchField;
  const newIndex = instanceOf(NewIndex);
  // @ts-expect-error not a member of pages/new/index
  newIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/index
  void newIndex.noSuchField;
  const newInformation = instanceOf(NewInformation);
  // @ts-expect-error not a member of pages/new/information
  newInformation.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/information
  void newInformation.noSuchField;
  const newLogon = instanceOf(NewLogon);
  // @ts-expect-error not a member of pages/new/logon
  newLogon.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/logon
  void newLogon.noSuchField;
  const newMine = instanceOf(NewMine);
  // @ts-expect-error not a member of pages/new/mine
  newMine.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/mine
  void newMine.noSuchField;
  const newPractice = instanceOf(NewPractice);
  // @ts-expect-error not a member of pages/new/practice
  newPractice.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/practice
  void newPractice.noSuchField;
  const newRandom = instanceOf(NewRandom);
  // @ts-expect-error not a member of pages/new/random
  newRandom.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/random
  void newRandom.noSuchField;
  const newRecord = instanceOf(NewRecord);
  // @ts-expect-error not a member of pages/new/record
  newRecord.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/record
  void newRecord.noSuchField;
  const newTopic = instanceOf(NewTopic);
  // @ts-expect-error not a member of pages/new/topic
  newTopic.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/topic
  void newTopic.noSuchField;
  const newTypeList = instanceOf(NewTypeList);
  // @ts-expect-error not a member of pages/new/typeList
  newTypeList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/typeList
  void newTypeList.noSuchField;
  const newWrong = instanceOf(NewWrong);
  // @ts-expect-error not a member of pages/new/wrong
  newWrong.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/wrong
  void newWrong.noSuchField;
  const newZhangjie = instanceOf(NewZhangjie);
  // @ts-expect-error not a member of pages/new/zhangjie
  newZhangjie.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/new/zhangjie
  void newZhangjie.noSuchField;
  const newBankBankCart = instanceOf(NewBankBankCart);
  // @ts-expect-error not a member of pages/newBank/bankCart
  newBankBankCart.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/newBank/bankCart
  void newBankBankCart.noSuchField;
  const newBankDetail = instanceOf(NewBankDetail);
  // @ts-expect-error not a member of pages/newBank/detail
  newBankDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/newBank/detail
  void newBankDetail.noSuchField;
  const newBankIndex = instanceOf(NewBankIndex);
  // @ts-expect-error not a member of pages/newBank/index
  newBankIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/newBank/index
  void newBankIndex.noSuchField;
  const newBankList = instanceOf(NewBankList);
  // @ts-expect-error not a member of pages/newBank/list
  newBankList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/newBank/list
  void newBankList.noSuchField;
  const newBankNewExamDetail = instanceOf(NewBankNewExamDetail);
  // @ts-expect-error not a member of pages/newBank/newExamDetail
  newBankNewExamDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/newBank/newExamDetail
  void newBankNewExamDetail.noSuchField;
  const newBankQuestionBankDetail = instanceOf(NewBankQuestionBankDetail);
  // @ts-expect-error not a member of pages/newBank/questionBankDetail
  newBankQuestionBankDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/newBank/questionBankDetail
  void newBankQuestionBankDetail.noSuchField;
  const newBankQuestionBankWrongDetail = instanceOf(NewBankQuestionBankWrongDetail);
  // @ts-expect-error not a member of pages/newBank/questionBankWrongDetail
  newBankQuestionBankWrongDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/newBank/questionBankWrongDetail
  void newBankQuestionBankWrongDetail.noSuchField;
  const newBankLists = instanceOf(NewBankLists);
  // @ts-expect-error not a member of pages/newBank/lists
  newBankLists.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/newBank/lists
  void newBankLists.noSuchField;
  const newBankQuestionBankMy = instanceOf(NewBankQuestionBankMy);
  // @ts-expect-error not a member of pages/newBank/questionBankMy
  newBankQuestionBankMy.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/newBank/questionBankMy
  void newBankQuestionBankMy.noSuchField;
  const payerrorPayerror = instanceOf(PayerrorPayerror);
  // @ts-expect-error not a member of pages/payerror/payerror
  payerrorPayerror.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/payerror/payerror
  void payerrorPayerror.noSuchField;
  const paysuccessPaysuccess = instanceOf(PaysuccessPaysuccess);
  // @ts-expect-error not a member of pages/paysuccess/paysuccess
  paysuccessPaysuccess.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/paysuccess/paysuccess
  void paysuccessPaysuccess.noSuchField;
  const proDetailProDetail = instanceOf(ProDetailProDetail);
  // @ts-expect-error not a member of pages/proDetail/proDetail
  proDetailProDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/proDetail/proDetail
  void proDetailProDetail.noSuchField;
  const productCateCate = instanceOf(ProductCateCate);
  // @ts-expect-error not a member of pages/product/cate/cate
  productCateCate.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/product/cate/cate
  void productCateCate.noSuchField;
  const productListList = instanceOf(ProductListList);
  // @ts-expect-error not a member of pages/product/list/list
  productListList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/product/list/list
  void productListList.noSuchField;
  const punchPunchCardCalendarPunchCardCalendar = instanceOf(PunchPunchCardCalendarPunchCardCalendar);
  // @ts-expect-error not a member of pages/punch/punchCardCalendar/punchCardCalendar
  punchPunchCardCalendarPunchCardCalendar.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchCardCalendar/punchCardCalendar
  void punchPunchCardCalendarPunchCardCalendar.noSuchField;
  const punchPunchCardIndexPunchCardIndex = instanceOf(PunchPunchCardIndexPunchCardIndex);
  // @ts-expect-error not a member of pages/punch/punchCardIndex/punchCardIndex
  punchPunchCardIndexPunchCardIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchCardIndex/punchCardIndex
  void punchPunchCardIndexPunchCardIndex.noSuchField;
  const punchPunchClockInPunchClockIn = instanceOf(PunchPunchClockInPunchClockIn);
  // @ts-expect-error not a member of pages/punch/punchClockIn/punchClockIn
  punchPunchClockInPunchClockIn.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchClockIn/punchClockIn
  void punchPunchClockInPunchClockIn.noSuchField;
  const punchPunchIndexPunchIndex = instanceOf(PunchPunchIndexPunchIndex);
  // @ts-expect-error not a member of pages/punch/punchIndex/punchIndex
  punchPunchIndexPunchIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchIndex/punchIndex
  void punchPunchIndexPunchIndex.noSuchField;
  const punchPunchIndexMorePunchIndexMore = instanceOf(PunchPunchIndexMorePunchIndexMore);
  // @ts-expect-error not a member of pages/punch/punchIndexMore/punchIndexMore
  punchPunchIndexMorePunchIndexMore.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchIndexMore/punchIndexMore
  void punchPunchIndexMorePunchIndexMore.noSuchField;
  const punchPunchIntroducePunchIntroduce = instanceOf(PunchPunchIntroducePunchIntroduce);
  // @ts-expect-error not a member of pages/punch/punchIntroduce/punchIntroduce
  punchPunchIntroducePunchIntroduce.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchIntroduce/punchIntroduce
  void punchPunchIntroducePunchIntroduce.noSuchField;
  const punchPunchOperatePunchOperate = instanceOf(PunchPunchOperatePunchOperate);
  // @ts-expect-error not a member of pages/punch/punchOperate/punchOperate
  punchPunchOperatePunchOperate.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchOperate/punchOperate
  void punchPunchOperatePunchOperate.noSuchField;
  const punchPunchSharefallPunchSharefall = instanceOf(PunchPunchSharefallPunchSharefall);
  // @ts-expect-error not a member of pages/punch/punchSharefall/punchSharefall
  punchPunchSharefallPunchSharefall.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchSharefall/punchSharefall
  void punchPunchSharefallPunchSharefall.noSuchField;
  const punchPunchStudentHomePunchStudentHome = instanceOf(PunchPunchStudentHomePunchStudentHome);
  // @ts-expect-error not a member of pages/punch/punchStudentHome/punchStudentHome
  punchPunchStudentHomePunchStudentHome.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchStudentHome/punchStudentHome
  void punchPunchStudentHomePunchStudentHome.noSuchField;
  const punchPunchTeacherHomePunchTeacherHome = instanceOf(PunchPunchTeacherHomePunchTeacherHome);
  // @ts-expect-error not a member of pages/punch/punchTeacherHome/punchTeacherHome
  punchPunchTeacherHomePunchTeacherHome.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchTeacherHome/punchTeacherHome
  void punchPunchTeacherHomePunchTeacherHome.noSuchField;
  const punchPunchWordClockInPunchWordClockIn = instanceOf(PunchPunchWordClockInPunchWordClockIn);
  // @ts-expect-error not a member of pages/punch/punchWordClockIn/punchWordClockIn
  punchPunchWordClockInPunchWordClockIn.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchWordClockIn/punchWordClockIn
  void punchPunchWordClockInPunchWordClockIn.noSuchField;
  const punchPunchWordOverJobPunchWordOverJob = instanceOf(PunchPunchWordOverJobPunchWordOverJob);
  // @ts-expect-error not a member of pages/punch/punchWordOverJob/punchWordOverJob
  punchPunchWordOverJobPunchWordOverJob.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchWordOverJob/punchWordOverJob
  void punchPunchWordOverJobPunchWordOverJob.noSuchField;
  const punchPunchAddTaskHomeworkPunchAddTaskHomework = instanceOf(
    PunchPunchAddTaskHomeworkPunchAddTaskHomework,
  );
  // @ts-expect-error not a member of pages/punch/punchAddTaskHomework/punchAddTaskHomework
  punchPunchAddTaskHomeworkPunchAddTaskHomework.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchAddTaskHomework/punchAddTaskHomework
  void punchPunchAddTaskHomeworkPunchAddTaskHomework.noSuchField;
  const punchPunchAddCardStep0PunchAddCardStep0 = instanceOf(PunchPunchAddCardStep0PunchAddCardStep0);
  // @ts-expect-error not a member of pages/punch/punchAddCardStep0/punchAddCardStep0
  punchPunchAddCardStep0PunchAddCardStep0.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchAddCardStep0/punchAddCardStep0
  void punchPunchAddCardStep0PunchAddCardStep0.noSuchField;
  const punchPunchAddCardStep1PunchAddCardStep1 = instanceOf(PunchPunchAddCardStep1PunchAddCardStep1);
  // @ts-expect-error not a member of pages/punch/punchAddCardStep1/punchAddCardStep1
  punchPunchAddCardStep1PunchAddCardStep1.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchAddCardStep1/punchAddCardStep1
  void punchPunchAddCardStep1PunchAddCardStep1.noSuchField;
  const punchPunchAddCardStep2PunchAddCardStep2 = instanceOf(PunchPunchAddCardStep2PunchAddCardStep2);
  // @ts-expect-error not a member of pages/punch/punchAddCardStep2/punchAddCardStep2
  punchPunchAddCardStep2PunchAddCardStep2.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchAddCardStep2/punchAddCardStep2
  void punchPunchAddCardStep2PunchAddCardStep2.noSuchField;
  const punchPunchAddCardStep3PunchAddCardStep3 = instanceOf(PunchPunchAddCardStep3PunchAddCardStep3);
  // @ts-expect-error not a member of pages/punch/punchAddCardStep3/punchAddCardStep3
  punchPunchAddCardStep3PunchAddCardStep3.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchAddCardStep3/punchAddCardStep3
  void punchPunchAddCardStep3PunchAddCardStep3.noSuchField;
  const punchPunchTeacherCardListPunchTeacherCardList = instanceOf(
    PunchPunchTeacherCardListPunchTeacherCardList,
  );
  // @ts-expect-error not a member of pages/punch/punchTeacherCardList/punchTeacherCardList
  punchPunchTeacherCardListPunchTeacherCardList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchTeacherCardList/punchTeacherCardList
  void punchPunchTeacherCardListPunchTeacherCardList.noSuchField;
  const punchPunchStudentManagePunchStudentManage = instanceOf(PunchPunchStudentManagePunchStudentManage);
  // @ts-expect-error not a member of pages/punch/punchStudentManage/punchStudentManage
  punchPunchStudentManagePunchStudentManage.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchStudentManage/punchStudentManage
  void punchPunchStudentManagePunchStudentManage.noSuchField;
  const punchPunchReviewPunchReview = instanceOf(PunchPunchReviewPunchReview);
  // @ts-expect-error not a member of pages/punch/punchReview/punchReview
  punchPunchReviewPunchReview.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchReview/punchReview
  void punchPunchReviewPunchReview.noSuchField;
  const punchPunchRankingListPunchRankingList = instanceOf(PunchPunchRankingListPunchRankingList);
  // @ts-expect-error not a member of pages/punch/punchRankingList/punchRankingList
  punchPunchRankingListPunchRankingList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/punch/punchRankingList/punchRankingList
  void punchPunchRankingListPunchRankingList.noSuchField;
  const sorrySorry = instanceOf(SorrySorry);
  // @ts-expect-error not a member of pages/sorry/sorry
  sorrySorry.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/sorry/sorry
  void sorrySorry.noSuchField;
  const taskIndexIndex = instanceOf(TaskIndexIndex);
  // @ts-expect-error not a member of pages/task/index/index
  taskIndexIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/task/index/index
  void taskIndexIndex.noSuchField;
  const turnActivityBeforeIndex = instanceOf(TurnActivityBeforeIndex);
  // @ts-expect-error not a member of pages/turnActivity/beforeIndex
  turnActivityBeforeIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/turnActivity/beforeIndex
  void turnActivityBeforeIndex.noSuchField;
  const turnActivityIndex = instanceOf(TurnActivityIndex);
  // @ts-expect-error not a member of pages/turnActivity/index
  turnActivityIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/turnActivity/index
  void turnActivityIndex.noSuchField;
  const turnActivityLogdetailLogdetail = instanceOf(TurnActivityLogdetailLogdetail);
  // @ts-expect-error not a member of pages/turnActivity/logdetail/logdetail
  turnActivityLogdetailLogdetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/turnActivity/logdetail/logdetail
  void turnActivityLogdetailLogdetail.noSuchField;
  const turnActivityPrizelogPrizelog = instanceOf(TurnActivityPrizelogPrizelog);
  // @ts-expect-error not a member of pages/turnActivity/prizelog/prizelog
  turnActivityPrizelogPrizelog.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/turnActivity/prizelog/prizelog
  void turnActivityPrizelogPrizelog.noSuchField;
  const verificatePhone = instanceOf(VerificatePhone);
  // @ts-expect-error not a member of pages/verificate/phone
  verificatePhone.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/verificate/phone
  void verificatePhone.noSuchField;
  const voteViewsActivityDescActivityDesc = instanceOf(VoteViewsActivityDescActivityDesc);
  // @ts-expect-error not a member of pages/vote/views/activityDesc/activityDesc
  voteViewsActivityDescActivityDesc.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/vote/views/activityDesc/activityDesc
  void voteViewsActivityDescActivityDesc.noSuchField;
  const voteViewsBaoMingBaoMing = instanceOf(VoteViewsBaoMingBaoMing);
  // @ts-expect-error not a member of pages/vote/views/baoMing/baoMing
  voteViewsBaoMingBaoMing.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/vote/views/baoMing/baoMing
  void voteViewsBaoMingBaoMing.noSuchField;
  const voteViewsHomeHome = instanceOf(VoteViewsHomeHome);
  // @ts-expect-error not a member of pages/vote/views/home/home
  voteViewsHomeHome.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/vote/views/home/home
  void voteViewsHomeHome.noSuchField;
  const voteViewsPlayerDescPlayerDesc = instanceOf(VoteViewsPlayerDescPlayerDesc);
  // @ts-expect-error not a member of pages/vote/views/playerDesc/playerDesc
  voteViewsPlayerDescPlayerDesc.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/vote/views/playerDesc/playerDesc
  void voteViewsPlayerDescPlayerDesc.noSuchField;
  const voteViewsRankRank = instanceOf(VoteViewsRankRank);
  // @ts-expect-error not a member of pages/vote/views/rank/rank
  voteViewsRankRank.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/vote/views/rank/rank
  void voteViewsRankRank.noSuchField;
  const webviewWebview = instanceOf(WebviewWebview);
  // @ts-expect-error not a member of pages/webview/webview
  webviewWebview.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/webview/webview
  void webviewWebview.noSuchField;
  const homeworkHomeworPicCorrectHomeworPicCorrect = instanceOf(HomeworkHomeworPicCorrectHomeworPicCorrect);
  // @ts-expect-error not a member of pages/homework/homeworPicCorrect/homeworPicCorrect
  homeworkHomeworPicCorrectHomeworPicCorrect.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworPicCorrect/homeworPicCorrect
  void homeworkHomeworPicCorrectHomeworPicCorrect.noSuchField;
  const homeworkHomeworkCorrect1HomeworkCorrect1 = instanceOf(HomeworkHomeworkCorrect1HomeworkCorrect1);
  // @ts-expect-error not a member of pages/homework/homeworkCorrect1/homeworkCorrect1
  homeworkHomeworkCorrect1HomeworkCorrect1.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkCorrect1/homeworkCorrect1
  void homeworkHomeworkCorrect1HomeworkCorrect1.noSuchField;
  const homeworkHomeworkCorrect2HomeworkCorrect2 = instanceOf(HomeworkHomeworkCorrect2HomeworkCorrect2);
  // @ts-expect-error not a member of pages/homework/homeworkCorrect2/homeworkCorrect2
  homeworkHomeworkCorrect2HomeworkCorrect2.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkCorrect2/homeworkCorrect2
  void homeworkHomeworkCorrect2HomeworkCorrect2.noSuchField;
  const homeworkHomeworkDataStatisticsHomeworkDataStatistics = instanceOf(
    HomeworkHomeworkDataStatisticsHomeworkDataStatistics,
  );
  // @ts-expect-error not a member of pages/homework/homeworkDataStatistics/homeworkDataStatistics
  homeworkHomeworkDataStatisticsHomeworkDataStatistics.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkDataStatistics/homeworkDataStatistics
  void homeworkHomeworkDataStatisticsHomeworkDataStatistics.noSuchField;
  const homeworkHomeworkDetailHomeworkDetail = instanceOf(HomeworkHomeworkDetailHomeworkDetail);
  // @ts-expect-error not a member of pages/homework/homeworkDetail/homeworkDetail
  homeworkHomeworkDetailHomeworkDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkDetail/homeworkDetail
  void homeworkHomeworkDetailHomeworkDetail.noSuchField;
  const homeworkHomeworkStudentUpHomeworkStudentUp = instanceOf(HomeworkHomeworkStudentUpHomeworkStudentUp);
  // @ts-expect-error not a member of pages/homework/homeworkStudentUp/homeworkStudentUp
  homeworkHomeworkStudentUpHomeworkStudentUp.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/homework/homeworkStudentUp/homeworkStudentUp
  void homeworkHomeworkStudentUpHomeworkStudentUp.noSuchField;
  const couponCoupon = instanceOf(CouponCoupon);
  // @ts-expect-error not a member of pages/coupon/coupon
  couponCoupon.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/coupon/coupon
  void couponCoupon.noSuchField;
  const couponDrawAll = instanceOf(CouponDrawAll);
  // @ts-expect-error not a member of pages/coupon/drawAll
  couponDrawAll.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/coupon/drawAll
  void couponDrawAll.noSuchField;
  const couponDrawCoupon = instanceOf(CouponDrawCoupon);
  // @ts-expect-error not a member of pages/coupon/drawCoupon
  couponDrawCoupon.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/coupon/drawCoupon
  void couponDrawCoupon.noSuchField;
  const integralOrderOrder = instanceOf(IntegralOrderOrder);
  // @ts-expect-error not a member of pages/integral/order/order
  integralOrderOrder.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/integral/order/order
  void integralOrderOrder.noSuchField;
  const mallDeliveryInfoDeliveryInfo = instanceOf(MallDeliveryInfoDeliveryInfo);
  // @ts-expect-error not a member of pages/mall/deliveryInfo/deliveryInfo
  mallDeliveryInfoDeliveryInfo.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/deliveryInfo/deliveryInfo
  void mallDeliveryInfoDeliveryInfo.noSuchField;
  const mallStoreMyOrderStoreMyOrder = instanceOf(MallStoreMyOrderStoreMyOrder);
  // @ts-expect-error not a member of pages/mall/storeMyOrder/storeMyOrder
  mallStoreMyOrderStoreMyOrder.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/storeMyOrder/storeMyOrder
  void mallStoreMyOrderStoreMyOrder.noSuchField;
  const mallStoreOrderDetailsStoreOrderDetails = instanceOf(MallStoreOrderDetailsStoreOrderDetails);
  // @ts-expect-error not a member of pages/mall/storeOrderDetails/storeOrderDetails
  mallStoreOrderDetailsStoreOrderDetails.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/storeOrderDetails/storeOrderDetails
  void mallStoreOrderDetailsStoreOrderDetails.noSuchField;
  const quanyikaEquitDetailEquitDetail = instanceOf(QuanyikaEquitDetailEquitDetail);
  // @ts-expect-error not a member of pages/quanyika/equitDetail/equitDetail
  quanyikaEquitDetailEquitDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/quanyika/equitDetail/equitDetail
  void quanyikaEquitDetailEquitDetail.noSuchField;
  const quanyikaEquitListEquitList = instanceOf(QuanyikaEquitListEquitList);
  // @ts-expect-error not a member of pages/quanyika/equitList/equitList
  quanyikaEquitListEquitList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/quanyika/equitList/equitList
  void quanyikaEquitListEquitList.noSuchField;
  const verificateVerificate = instanceOf(VerificateVerificate);
  // @ts-expect-error not a member of pages/verificate/verificate
  verificateVerificate.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/verificate/verificate
  void verificateVerificate.noSuchField;
  const integralMallMall = instanceOf(IntegralMallMall);
  // @ts-expect-error not a member of pages/integral/mall/mall
  integralMallMall.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/integral/mall/mall
  void integralMallMall.noSuchField;
  const integralMalldetailMalldetail = instanceOf(IntegralMalldetailMalldetail);
  // @ts-expect-error not a member of pages/integral/malldetail/malldetail
  integralMalldetailMalldetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/integral/malldetail/malldetail
  void integralMalldetailMalldetail.noSuchField;
  const mallComTypeOne = instanceOf(MallComTypeOne);
  // @ts-expect-error not a member of pages/mall/shared/typeOne
  mallComTypeOne.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/shared/typeOne
  void mallComTypeOne.noSuchField;
  const mallComTypeThree = instanceOf(MallComTypeThree);
  // @ts-expect-error not a member of pages/mall/shared/typeThree
  mallComTypeThree.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/shared/typeThree
  void mallComTypeThree.noSuchField;
  const mallComTypeTwo = instanceOf(MallComTypeTwo);
  // @ts-expect-error not a member of pages/mall/shared/typeTwo
  mallComTypeTwo.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/shared/typeTwo
  void mallComTypeTwo.noSuchField;
  const mallIndex = instanceOf(MallIndex);
  // @ts-expect-error not a member of pages/mall/index
  mallIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/index
  void mallIndex.noSuchField;
  const mallStoreDetailsStoreDetails = instanceOf(MallStoreDetailsStoreDetails);
  // @ts-expect-error not a member of pages/mall/storeDetails/storeDetails
  mallStoreDetailsStoreDetails.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/storeDetails/storeDetails
  void mallStoreDetailsStoreDetails.noSuchField;
  const mallStoreIndexStoreIndex = instanceOf(MallStoreIndexStoreIndex);
  // @ts-expect-error not a member of pages/mall/storeIndex/storeIndex
  mallStoreIndexStoreIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/storeIndex/storeIndex
  void mallStoreIndexStoreIndex.noSuchField;
  const mallStoreShopCarStoreShopCar = instanceOf(MallStoreShopCarStoreShopCar);
  // @ts-expect-error not a member of pages/mall/storeShopCar/storeShopCar
  mallStoreShopCarStoreShopCar.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/storeShopCar/storeShopCar
  void mallStoreShopCarStoreShopCar.noSuchField;
  const mallTypeType = instanceOf(MallTypeType);
  // @ts-expect-error not a member of pages/mall/type/type
  mallTypeType.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/mall/type/type
  void mallTypeType.noSuchField;
  const myjifenMyjifen = instanceOf(MyjifenMyjifen);
  // @ts-expect-error not a member of pages/myjifen/myjifen
  myjifenMyjifen.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/myjifen/myjifen
  void myjifenMyjifen.noSuchField;
  const communityAddlinkAddlink = instanceOf(CommunityAddlinkAddlink);
  // @ts-expect-error not a member of pages/community/addlink/addlink
  communityAddlinkAddlink.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/addlink/addlink
  void communityAddlinkAddlink.noSuchField;
  const communityAskDetailAskDetail = instanceOf(CommunityAskDetailAskDetail);
  // @ts-expect-error not a member of pages/community/askDetail/askDetail
  communityAskDetailAskDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/askDetail/askDetail
  void communityAskDetailAskDetail.noSuchField;
  const communityAskListAskList = instanceOf(CommunityAskListAskList);
  // @ts-expect-error not a member of pages/community/askList/askList
  communityAskListAskList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/askList/askList
  void communityAskListAskList.noSuchField;
  const communityAspectAskAspectAsk = instanceOf(CommunityAspectAskAspectAsk);
  // @ts-expect-error not a member of pages/community/aspectAsk/aspectAsk
  communityAspectAskAspectAsk.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/aspectAsk/aspectAsk
  void communityAspectAskAspectAsk.noSuchField;
  const communityClassificationClassification = instanceOf(CommunityClassificationClassification);
  // @ts-expect-error not a member of pages/community/classification/classification
  communityClassificationClassification.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/classification/classification
  void communityClassificationClassification.noSuchField;
  const communityEditAskEditAsk = instanceOf(CommunityEditAskEditAsk);
  // @ts-expect-error not a member of pages/community/editAsk/editAsk
  communityEditAskEditAsk.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/editAsk/editAsk
  void communityEditAskEditAsk.noSuchField;
  const communityHisAnwsersHisAnwsers = instanceOf(CommunityHisAnwsersHisAnwsers);
  // @ts-expect-error not a member of pages/community/hisAnwsers/hisAnwsers
  communityHisAnwsersHisAnwsers.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/hisAnwsers/hisAnwsers
  void communityHisAnwsersHisAnwsers.noSuchField;
  const communityLinkLink = instanceOf(CommunityLinkLink);
  // @ts-expect-error not a member of pages/community/link/link
  communityLinkLink.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/link/link
  void communityLinkLink.noSuchField;
  const communityPostingPosting = instanceOf(CommunityPostingPosting);
  // @ts-expect-error not a member of pages/community/posting/posting
  communityPostingPosting.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/posting/posting
  void communityPostingPosting.noSuchField;
  const communityReplyReply = instanceOf(CommunityReplyReply);
  // @ts-expect-error not a member of pages/community/reply/reply
  communityReplyReply.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/reply/reply
  void communityReplyReply.noSuchField;
  const communityReportReport = instanceOf(CommunityReportReport);
  // @ts-expect-error not a member of pages/community/report/report
  communityReportReport.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/report/report
  void communityReportReport.noSuchField;
  const communitySearchPostSearchPost = instanceOf(CommunitySearchPostSearchPost);
  // @ts-expect-error not a member of pages/community/searchPost/searchPost
  communitySearchPostSearchPost.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/searchPost/searchPost
  void communitySearchPostSearchPost.noSuchField;
  const communityToAnwserListToAnwserList = instanceOf(CommunityToAnwserListToAnwserList);
  // @ts-expect-error not a member of pages/community/toAnwserList/toAnwserList
  communityToAnwserListToAnwserList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/toAnwserList/toAnwserList
  void communityToAnwserListToAnwserList.noSuchField;
  const communityIndexIndex = instanceOf(CommunityIndexIndex);
  // @ts-expect-error not a member of pages/community/index/index
  communityIndexIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/index/index
  void communityIndexIndex.noSuchField;
  const communityPayedPayed = instanceOf(CommunityPayedPayed);
  // @ts-expect-error not a member of pages/community/payed/payed
  communityPayedPayed.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/payed/payed
  void communityPayedPayed.noSuchField;
  const communityDetailDetail = instanceOf(CommunityDetailDetail);
  // @ts-expect-error not a member of pages/community/detail/detail
  communityDetailDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/detail/detail
  void communityDetailDetail.noSuchField;
  const lifemallTjInvitationTjInvitation = instanceOf(LifemallTjInvitationTjInvitation);
  // @ts-expect-error not a member of pages/lifemall/tjInvitation/tjInvitation
  lifemallTjInvitationTjInvitation.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/tjInvitation/tjInvitation
  void lifemallTjInvitationTjInvitation.noSuchField;
  const lifemallTjInvitationApplyDistributor = instanceOf(LifemallTjInvitationApplyDistributor);
  // @ts-expect-error not a member of pages/lifemall/tjInvitation/applyDistributor
  lifemallTjInvitationApplyDistributor.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/tjInvitation/applyDistributor
  void lifemallTjInvitationApplyDistributor.noSuchField;
  const lifemallInviteFriendsInviteFriends = instanceOf(LifemallInviteFriendsInviteFriends);
  // @ts-expect-error not a member of pages/lifemall/inviteFriends/inviteFriends
  lifemallInviteFriendsInviteFriends.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/inviteFriends/inviteFriends
  void lifemallInviteFriendsInviteFriends.noSuchField;
  const lifemallMyFansMyFans = instanceOf(LifemallMyFansMyFans);
  // @ts-expect-error not a member of pages/lifemall/myFans/myFans
  lifemallMyFansMyFans.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/myFans/myFans
  void lifemallMyFansMyFans.noSuchField;
  const lifemallFansTjListFansTjList = instanceOf(LifemallFansTjListFansTjList);
  // @ts-expect-error not a member of pages/lifemall/fansTjList/fansTjList
  lifemallFansTjListFansTjList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/fansTjList/fansTjList
  void lifemallFansTjListFansTjList.noSuchField;
  const lifemallPromotionListPromotionList = instanceOf(LifemallPromotionListPromotionList);
  // @ts-expect-error not a member of pages/lifemall/promotionList/promotionList
  lifemallPromotionListPromotionList.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/promotionList/promotionList
  void lifemallPromotionListPromotionList.noSuchField;
  const lifemallPromotionMaterialPromotionMaterial = instanceOf(LifemallPromotionMaterialPromotionMaterial);
  // @ts-expect-error not a member of pages/lifemall/promotionMaterial/promotionMaterial
  lifemallPromotionMaterialPromotionMaterial.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/promotionMaterial/promotionMaterial
  void lifemallPromotionMaterialPromotionMaterial.noSuchField;
  const lifemallIndexIndex = instanceOf(LifemallIndexIndex);
  // @ts-expect-error not a member of pages/lifemall/index/index
  lifemallIndexIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/index/index
  void lifemallIndexIndex.noSuchField;
  const lifemallCatesCates = instanceOf(LifemallCatesCates);
  // @ts-expect-error not a member of pages/lifemall/cates/cates
  lifemallCatesCates.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/cates/cates
  void lifemallCatesCates.noSuchField;
  const lifemallGoodsDetailGoodsDetail = instanceOf(LifemallGoodsDetailGoodsDetail);
  // @ts-expect-error not a member of pages/lifemall/goodsDetail/goodsDetail
  lifemallGoodsDetailGoodsDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/goodsDetail/goodsDetail
  void lifemallGoodsDetailGoodsDetail.noSuchField;
  const lifemallShopDetailShopDetail = instanceOf(LifemallShopDetailShopDetail);
  // @ts-expect-error not a member of pages/lifemall/shopDetail/shopDetail
  lifemallShopDetailShopDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/shopDetail/shopDetail
  void lifemallShopDetailShopDetail.noSuchField;
  const lifemallOrderCheckOrderCheck = instanceOf(LifemallOrderCheckOrderCheck);
  // @ts-expect-error not a member of pages/lifemall/orderCheck/orderCheck
  lifemallOrderCheckOrderCheck.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/orderCheck/orderCheck
  void lifemallOrderCheckOrderCheck.noSuchField;
  const lifemallInvitationInvitation = instanceOf(LifemallInvitationInvitation);
  // @ts-expect-error not a member of pages/lifemall/invitation/invitation
  lifemallInvitationInvitation.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/invitation/invitation
  void lifemallInvitationInvitation.noSuchField;
  const lifemallBusinessIntelligenceBusinessIntelligence = instanceOf(
    LifemallBusinessIntelligenceBusinessIntelligence,
  );
  // @ts-expect-error not a member of pages/lifemall/businessIntelligence/businessIntelligence
  lifemallBusinessIntelligenceBusinessIntelligence.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/businessIntelligence/businessIntelligence
  void lifemallBusinessIntelligenceBusinessIntelligence.noSuchField;
  const lifemallBusinessAdminBusinessAdmin = instanceOf(LifemallBusinessAdminBusinessAdmin);
  // @ts-expect-error not a member of pages/lifemall/businessAdmin/businessAdmin
  lifemallBusinessAdminBusinessAdmin.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/lifemall/businessAdmin/businessAdmin
  void lifemallBusinessAdminBusinessAdmin.noSuchField;
  const questionBankQuestionBankIndexQuestionBankIndex = instanceOf(
    QuestionBankQuestionBankIndexQuestionBankIndex,
  );
  // @ts-expect-error not a member of pages/questionBank/questionBankIndex/questionBankIndex
  questionBankQuestionBankIndexQuestionBankIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/questionBank/questionBankIndex/questionBankIndex
  void questionBankQuestionBankIndexQuestionBankIndex.noSuchField;
  const questionBankQuestionBankClassifyQuestionBankClassify = instanceOf(
    QuestionBankQuestionBankClassifyQuestionBankClassify,
  );
  // @ts-expect-error not a member of pages/questionBank/questionBankClassify/questionBankClassify
  questionBankQuestionBankClassifyQuestionBankClassify.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/questionBank/questionBankClassify/questionBankClassify
  void questionBankQuestionBankClassifyQuestionBankClassify.noSuchField;
  const questionBankQuestionBankSearchQuestionBankSearch = instanceOf(
    QuestionBankQuestionBankSearchQuestionBankSearch,
  );
  // @ts-expect-error not a member of pages/questionBank/questionBankSearch/questionBankSearch
  questionBankQuestionBankSearchQuestionBankSearch.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/questionBank/questionBankSearch/questionBankSearch
  void questionBankQuestionBankSearchQuestionBankSearch.noSuchField;
  const questionBankQuestionBankMyQuestionBankMy = instanceOf(QuestionBankQuestionBankMyQuestionBankMy);
  // @ts-expect-error not a member of pages/questionBank/questionBankMy/questionBankMy
  questionBankQuestionBankMyQuestionBankMy.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/questionBank/questionBankMy/questionBankMy
  void questionBankQuestionBankMyQuestionBankMy.noSuchField;
  const questionBankQuestionBankMyCardQuestionBankMyCard = instanceOf(
    QuestionBankQuestionBankMyCardQuestionBankMyCard,
  );
  // @ts-expect-error not a member of pages/questionBank/questionBankMyCard/questionBankMyCard
  questionBankQuestionBankMyCardQuestionBankMyCard.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/questionBank/questionBankMyCard/questionBankMyCard
  void questionBankQuestionBankMyCardQuestionBankMyCard.noSuchField;
  const questionBankQuestionBankDetailQuestionBankDetail = instanceOf(
    QuestionBankQuestionBankDetailQuestionBankDetail,
  );
  // @ts-expect-error not a member of pages/questionBank/questionBankDetail/questionBankDetail
  questionBankQuestionBankDetailQuestionBankDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/questionBank/questionBankDetail/questionBankDetail
  void questionBankQuestionBankDetailQuestionBankDetail.noSuchField;
  const questionQuestionIndexQuestionIndex = instanceOf(QuestionQuestionIndexQuestionIndex);
  // @ts-expect-error not a member of pages/question/questionIndex/questionIndex
  questionQuestionIndexQuestionIndex.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/question/questionIndex/questionIndex
  void questionQuestionIndexQuestionIndex.noSuchField;
  const questionQuestionClassifyQuestionClassify = instanceOf(QuestionQuestionClassifyQuestionClassify);
  // @ts-expect-error not a member of pages/question/questionClassify/questionClassify
  questionQuestionClassifyQuestionClassify.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/question/questionClassify/questionClassify
  void questionQuestionClassifyQuestionClassify.noSuchField;
  const questionQuestionDetailQuestionDetail = instanceOf(QuestionQuestionDetailQuestionDetail);
  // @ts-expect-error not a member of pages/question/questionDetail/questionDetail
  questionQuestionDetailQuestionDetail.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/question/questionDetail/questionDetail
  void questionQuestionDetailQuestionDetail.noSuchField;
  const questionQuestionAnswerQuestionAnswer = instanceOf(QuestionQuestionAnswerQuestionAnswer);
  // @ts-expect-error not a member of pages/question/questionAnswer/questionAnswer
  questionQuestionAnswerQuestionAnswer.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/question/questionAnswer/questionAnswer
  void questionQuestionAnswerQuestionAnswer.noSuchField;
  const questionQuestionTabQuestionTab = instanceOf(QuestionQuestionTabQuestionTab);
  // @ts-expect-error not a member of pages/question/questionTab/questionTab
  questionQuestionTabQuestionTab.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/question/questionTab/questionTab
  void questionQuestionTabQuestionTab.noSuchField;
  const communityMembersMembers = instanceOf(CommunityMembersMembers);
  // @ts-expect-error not a member of pages/community/members/members
  communityMembersMembers.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/members/members
  void communityMembersMembers.noSuchField;
  const communityMemberSearchMemberSearch = instanceOf(CommunityMemberSearchMemberSearch);
  // @ts-expect-error not a member of pages/community/memberSearch/memberSearch
  communityMemberSearchMemberSearch.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/memberSearch/memberSearch
  void communityMemberSearchMemberSearch.noSuchField;
  const communityMemberSearchResultMemberSearchResult = instanceOf(
    CommunityMemberSearchResultMemberSearchResult,
  );
  // @ts-expect-error not a member of pages/community/memberSearchResult/memberSearchResult
  communityMemberSearchResultMemberSearchResult.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/memberSearchResult/memberSearchResult
  void communityMemberSearchResultMemberSearchResult.noSuchField;
  const communityPersonInfoPersonInfo = instanceOf(CommunityPersonInfoPersonInfo);
  // @ts-expect-error not a member of pages/community/personInfo/personInfo
  communityPersonInfoPersonInfo.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/personInfo/personInfo
  void communityPersonInfoPersonInfo.noSuchField;
  const communityUserlistUserlist = instanceOf(CommunityUserlistUserlist);
  // @ts-expect-error not a member of pages/community/userlist/userlist
  communityUserlistUserlist.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/userlist/userlist
  void communityUserlistUserlist.noSuchField;
  const communityMakecallingcardMakecallingcard = instanceOf(CommunityMakecallingcardMakecallingcard);
  // @ts-expect-error not a member of pages/community/makecallingcard/makecallingcard
  communityMakecallingcardMakecallingcard.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/makecallingcard/makecallingcard
  void communityMakecallingcardMakecallingcard.noSuchField;
  const communityEditInforEditInfor = instanceOf(CommunityEditInforEditInfor);
  // @ts-expect-error not a member of pages/community/editInfor/editInfor
  communityEditInforEditInfor.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/editInfor/editInfor
  void communityEditInforEditInfor.noSuchField;
  const communityChangeNicknameChangeNickname = instanceOf(CommunityChangeNicknameChangeNickname);
  // @ts-expect-error not a member of pages/community/changeNickname/changeNickname
  communityChangeNicknameChangeNickname.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/changeNickname/changeNickname
  void communityChangeNicknameChangeNickname.noSuchField;
  const communityChangeWechatChangeWechat = instanceOf(CommunityChangeWechatChangeWechat);
  // @ts-expect-error not a member of pages/community/changeWechat/changeWechat
  communityChangeWechatChangeWechat.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/changeWechat/changeWechat
  void communityChangeWechatChangeWechat.noSuchField;
  const communityChangeDescChangeDesc = instanceOf(CommunityChangeDescChangeDesc);
  // @ts-expect-error not a member of pages/community/changeDesc/changeDesc
  communityChangeDescChangeDesc.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/changeDesc/changeDesc
  void communityChangeDescChangeDesc.noSuchField;
  const communityChangeDescChangeRealName = instanceOf(CommunityChangeDescChangeRealName);
  // @ts-expect-error not a member of pages/community/changeDesc/changeRealName
  communityChangeDescChangeRealName.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/changeDesc/changeRealName
  void communityChangeDescChangeRealName.noSuchField;
  const communityChangeAddressChangeAddress = instanceOf(CommunityChangeAddressChangeAddress);
  // @ts-expect-error not a member of pages/community/changeAddress/changeAddress
  communityChangeAddressChangeAddress.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/changeAddress/changeAddress
  void communityChangeAddressChangeAddress.noSuchField;
  const communityChangePhoneChangePhone = instanceOf(CommunityChangePhoneChangePhone);
  // @ts-expect-error not a member of pages/community/changePhone/changePhone
  communityChangePhoneChangePhone.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/changePhone/changePhone
  void communityChangePhoneChangePhone.noSuchField;
  const communityMoreDescMoreDesc = instanceOf(CommunityMoreDescMoreDesc);
  // @ts-expect-error not a member of pages/community/moreDesc/moreDesc
  communityMoreDescMoreDesc.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/moreDesc/moreDesc
  void communityMoreDescMoreDesc.noSuchField;
  const communityTagsTags = instanceOf(CommunityTagsTags);
  // @ts-expect-error not a member of pages/community/tags/tags
  communityTagsTags.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/tags/tags
  void communityTagsTags.noSuchField;
  const communityMineMine = instanceOf(CommunityMineMine);
  // @ts-expect-error not a member of pages/community/mine/mine
  communityMineMine.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/mine/mine
  void communityMineMine.noSuchField;
  const communityMessageMessage = instanceOf(CommunityMessageMessage);
  // @ts-expect-error not a member of pages/community/message/message
  communityMessageMessage.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/message/message
  void communityMessageMessage.noSuchField;
  const communityChatChat = instanceOf(CommunityChatChat);
  // @ts-expect-error not a member of pages/community/chat/chat
  communityChatChat.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/chat/chat
  void communityChatChat.noSuchField;
  const communityMyGradesMyGrades = instanceOf(CommunityMyGradesMyGrades);
  // @ts-expect-error not a member of pages/community/myGrades/myGrades
  communityMyGradesMyGrades.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/myGrades/myGrades
  void communityMyGradesMyGrades.noSuchField;
  const communityMyrecordMyrecord = instanceOf(CommunityMyrecordMyrecord);
  // @ts-expect-error not a member of pages/community/myrecord/myrecord
  communityMyrecordMyrecord.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/myrecord/myrecord
  void communityMyrecordMyrecord.noSuchField;
  const communityCreateForumCreateForum = instanceOf(CommunityCreateForumCreateForum);
  // @ts-expect-error not a member of pages/community/createForum/createForum
  communityCreateForumCreateForum.NoSuchMethodXyz();
  // @ts-expect-error not a field of pages/community/createForum/createForum
  void communityCreateForumCreateForum.noSuchField;
}
