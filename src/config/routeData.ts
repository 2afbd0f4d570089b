// The app's pages, grouped as the page manifest holds them: the main package first, then one
// sub-package per feature folder. Every other form of the page table is derived from this list.
import type { PageEntry, SubPackage } from './routes';

export const mainPackage: PageEntry[] = [
  { path: 'pages/new/logon', style: { navigationStyle: 'custom' } },
  { path: 'pages/newBank/list', style: {} },
  { path: 'pages/new/zhangjie', style: { navigationBarTitleText: '章节' } },
  { path: 'pages/new/typeList', style: { navigationBarTitleText: '题库分类' } },
  { path: 'pages/new/practice', style: { navigationBarTitleText: '练习记录' } },
  { path: 'pages/new/information', style: { navigationBarTitleText: '新闻资讯' } },
  { path: 'pages/new/index', style: { navigationBarTitleText: '首页', navigationStyle: 'custom' } },
  { path: 'pages/new/advertisement', style: { navigationBarTitleText: '限免权益' } },
  { path: 'pages/new/mine', style: { navigationBarTitleText: '我的', navigationStyle: 'custom' } },
  { path: 'pages/new/record', style: { navigationBarTitleText: '练习记录' } },
  { path: 'pages/new/collect', style: { navigationBarTitleText: '我的收藏' } },
  { path: 'pages/new/wrong', style: { navigationBarTitleText: '错题集' } },
  { path: 'pages/new/exam', style: { navigationBarTitleText: '模拟考试' } },
  { path: 'pages/new/random', style: { navigationBarTitleText: '随机练习' } },
  { path: 'pages/new/examinfo', style: { navigationBarTitleText: '模拟考试' } },
  { path: 'pages/new/topic', style: { navigationBarTitleText: '章节练习' } },
];

export const subPackages: SubPackage[] = [
  {
    root: 'pages/newBank/',
    pages: [
      {
        path: 'index',
        style: {
          navigationBarTitleText: '题库分类',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'list',
        style: {
          navigationBarTitleText: '题库列表',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'lists',
        style: {
          navigationBarTitleText: '题库搜索',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'detail',
        style: {
          navigationBarTitleText: '题库详情',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'questionBankDetail',
        style: {
          navigationBarTitleText: '题库详情',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'questionBankWrongDetail',
        style: {
          navigationBarTitleText: '我的错题集',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'bankCart',
        style: {
          navigationBarTitleText: '我的订单',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'questionBankMy',
        style: {
          navigationBarTitleText: '我的题库',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'newExamDetail',
        style: { navigationBarBackgroundColor: '#1086fa', navigationBarTextStyle: 'white' },
      },
    ],
  },
  {
    root: 'pages/webview/',
    pages: [{ path: 'webview', style: {} }],
  },
  {
    root: 'pages/bindError/',
    pages: [{ path: 'bindError', style: { navigationBarTitleText: '错误提示' } }],
  },
  {
    root: 'pages/homework/',
    pages: [
      { path: 'homeworkIndex1/homeworkIndex1', style: { navigationBarTitleText: '注册' } },
      { path: 'homeworkIndex2/homeworkIndex2', style: { navigationBarTitleText: '注册' } },
      { path: 'homeworkIndex3/homeworkIndex3', style: { navigationBarTitleText: '加入班级' } },
      { path: 'homeworkHome/homeworkHome', style: { navigationBarTitleText: '首页' } },
      {
        path: 'homeworkHomeMoreArticle/homeworkHomeMoreArticle',
        style: { navigationBarTitleText: '更多周刊' },
      },
      { path: 'homeworkApplyWait/homeworkApplyWait', style: { navigationBarTitleText: '申请等待' } },
      { path: 'homeworkTeacherSend1/homeworkTeacherSend1', style: { navigationBarTitleText: '老师发布' } },
      { path: 'homeworkCover/homeworkCover', style: { navigationBarTitleText: '作业封面' } },
      { path: 'homeworkTeacherSend3/homeworkTeacherSend3', style: { navigationBarTitleText: '作业内容' } },
      { path: 'homeworkNotice/homeworkNotice', style: { navigationBarTitleText: '通知消息' } },
      {
        path: 'homeworkStudentClassList/homeworkStudentClassList',
        style: { navigationBarTitleText: '我的班级' },
      },
      {
        path: 'homeworkStudentClassDetail/homeworkStudentClassDetail',
        style: { navigationBarTitleText: '班级详情' },
      },
      {
        path: 'homeworkTeacherClassList/homeworkTeacherClassList',
        style: { navigationBarTitleText: '班级列表' },
      },
      { path: 'homeworkCreatClass/homeworkCreatClass', style: { navigationBarTitleText: '创建班级' } },
      {
        path: 'homeworkDataStatistics/homeworkDataStatistics',
        style: { navigationBarTitleText: '数据统计' },
      },
      {
        path: 'homeworkTeacherClassSet/homeworkTeacherClassSet',
        style: { navigationBarTitleText: '班级学生' },
      },
      { path: 'homeworkCorrect1/homeworkCorrect1', style: { navigationBarTitleText: '作业批改' } },
      { path: 'homeworkCorrect2/homeworkCorrect2', style: { navigationBarTitleText: '老师批改' } },
      { path: 'homeworkDetail/homeworkDetail', style: { navigationBarTitleText: '作业详情' } },
      { path: 'homeworPicCorrect/homeworPicCorrect', style: { navigationBarTitleText: '图片批改' } },
      { path: 'homeworkStudentUp/homeworkStudentUp', style: { navigationBarTitleText: '学生提交作业' } },
    ],
  },
  {
    root: 'pages/sorry/',
    pages: [{ path: 'sorry', style: {} }],
  },
  {
    root: 'pages/payerror/',
    pages: [{ path: 'payerror', style: { navigationBarTitleText: '支付结果' } }],
  },
  {
    root: 'pages/myjifen/',
    pages: [{ path: 'myjifen', style: { navigationBarTitleText: '我的积分' } }],
  },
  {
    root: 'pages/author/',
    pages: [
      {
        path: 'author',
        style: {
          navigationBarTitleText: '登录',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'login',
        style: {
          navigationBarTitleText: '登录',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
    ],
  },
  {
    root: 'pages/login/',
    pages: [
      {
        path: 'login',
        style: {
          navigationBarTitleText: '登录',
          navigationBarBackgroundColor: '#1086fa',
          navigationBarTextStyle: 'white',
        },
      },
    ],
  },
  {
    root: 'pages/paysuccess/',
    pages: [{ path: 'paysuccess', style: { navigationBarTitleText: '支付成功' } }],
  },
  {
    root: 'pages/verificate/',
    pages: [
      { path: 'verificate', style: { navigationBarTitleText: '电子凭证' } },
      { path: 'phone', style: {} },
    ],
  },
  {
    root: 'pages/proDetail/',
    pages: [{ path: 'proDetail', style: { navigationBarTitleText: '详情' } }],
  },
  {
    root: 'pages/mine/',
    pages: [{ path: 'mine', style: { navigationBarTitleText: '个人中心', navigationStyle: 'custom' } }],
  },
  {
    root: 'pages/questionBank/',
    pages: [
      {
        path: 'questionBankMyCard/questionBankMyCard',
        style: {
          navigationBarTitleText: '我的证书',
          navigationBarBackgroundColor: '#3771fe',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'questionBankMy/questionBankMy',
        style: {
          navigationBarTitleText: '我的题库',
          navigationBarBackgroundColor: '#3771fe',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'questionBankIndex/questionBankIndex',
        style: {
          navigationBarTitleText: '首页',
          navigationBarBackgroundColor: '#3771fe',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'questionBankSearch/questionBankSearch',
        style: {
          navigationBarTitleText: '题库搜索',
          navigationBarBackgroundColor: '#3771fe',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'questionBankClassify/questionBankClassify',
        style: {
          navigationBarTitleText: '题库分类',
          navigationBarBackgroundColor: '#3771fe',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'questionBankDetail/questionBankDetail',
        style: { navigationBarBackgroundColor: '#3771fe', navigationBarTextStyle: 'white' },
      },
    ],
  },
  {
    root: 'pages/article/',
    pages: [
      { path: 'cate/cate', style: {} },
      { path: 'list/list', style: { navigationBarTitleText: '文章详情' } },
    ],
  },
  {
    root: 'pages/product/',
    pages: [
      { path: 'cate/cate', style: {} },
      { path: 'list/list', style: { navigationBarTitleText: '产品详情' } },
    ],
  },
  {
    root: 'pages/coupon/',
    pages: [
      { path: 'drawAll', style: { navigationBarTitleText: '领取优惠券' } },
      { path: 'coupon', style: { navigationBarTitleText: '我的优惠券' } },
      { path: 'drawCoupon', style: { navigationBarTitleText: '领取优惠券' } },
    ],
  },
  {
    root: 'pages/lifemall/',
    pages: [
      { path: 'index/index', style: { navigationBarBackgroundColor: '#ffd92d' } },
      { path: 'goodsDetail/goodsDetail', style: { navigationBarTitleText: '商品详情' } },
      { path: 'shopDetail/shopDetail', style: { navigationBarTitleText: '店铺详情' } },
      { path: 'tjInvitation/applyDistributor', style: { navigationBarTitleText: '申请分销员' } },
      {
        path: 'invitation/invitation',
        style: { navigationBarTitleText: '诚邀入驻', navigationBarBackgroundColor: '#ffd92d' },
      },
      { path: 'promotionMaterial/promotionMaterial', style: { navigationBarTitleText: '推广素材' } },
      { path: 'promotionList/promotionList', style: { navigationBarTitleText: '推广好物' } },
      { path: 'tjInvitation/tjInvitation', style: { navigationBarTitleText: '推广员邀请' } },
      { path: 'inviteFriends/inviteFriends', style: { navigationBarTitleText: '邀请好友' } },
      { path: 'myFans/myFans', style: { navigationBarTitleText: '我的粉丝' } },
      { path: 'fansTjList/fansTjList', style: { navigationBarTitleText: '我的粉丝' } },
      { path: 'cates/cates', style: { navigationBarTitleText: '全部分类' } },
      { path: 'orderCheck/orderCheck', style: { navigationBarTitleText: '电子凭证' } },
      { path: 'businessIntelligence/businessIntelligence', style: { navigationBarTitleText: '商家资质' } },
      { path: 'businessAdmin/businessAdmin', style: { navigationBarTitleText: '商家端' } },
    ],
  },
  {
    root: 'pages/community/',
    pages: [
      { path: 'index/index', style: { navigationBarTitleText: '社区圈子' } },
      { path: 'addlink/addlink', style: { navigationBarTitleText: '添加链接' } },
      { path: 'askDetail/askDetail', style: { navigationBarTitleText: '提问详情' } },
      { path: 'askList/askList', style: { navigationBarTitleText: '提问' } },
      { path: 'searchPost/searchPost', style: { navigationBarTitleText: '搜贴' } },
      { path: 'aspectAsk/aspectAsk', style: { navigationBarTitleText: '详情' } },
      { path: 'link/link', style: {} },
      { path: 'changeDesc/changeDesc', style: { navigationBarTitleText: '修改个人信息' } },
      { path: 'changeDesc/changeRealName', style: { navigationBarTitleText: '修改个人信息' } },
      { path: 'changeNickname/changeNickname', style: { navigationBarTitleText: '个人认证' } },
      { path: 'changeWechat/changeWechat', style: { navigationBarTitleText: '修改微信号' } },
      { path: 'changeAddress/changeAddress', style: { navigationBarTitleText: '修改地址' } },
      { path: 'changePhone/changePhone', style: { navigationBarTitleText: '修改手机号' } },
      { path: 'chat/chat', style: { navigationBarTitleText: '消息' } },
      { path: 'classification/classification', style: { navigationBarTitleText: 'classification' } },
      { path: 'communitymiddleware/communitymiddleware', style: { navigationBarTitleText: '社区详情' } },
      { path: 'createForum/createForum', style: { navigationBarTitleText: '编辑社区' } },
      { path: 'detail/detail', style: { navigationBarTitleText: '帖子详情', navigationStyle: 'custom' } },
      { path: 'editAsk/editAsk', style: { navigationBarTitleText: '我的问题' } },
      { path: 'editInfor/editInfor', style: { navigationBarTitleText: '完善个人信息' } },
      { path: 'guestInvitation/guestInvitation', style: { navigationBarTitleText: '嘉宾邀请' } },
      { path: 'hisAnwsers/hisAnwsers', style: { navigationBarTitleText: '他的回答' } },
      { path: 'inputData/inputData', style: { navigationBarTitleText: '加入社区' } },
      { path: 'invitationshare/invitationshare', style: { navigationBarTitleText: '邀请分享' } },
      { path: 'inviteGuests/inviteGuests', style: { navigationBarTitleText: '邀请嘉宾' } },
      { path: 'inviterank/inviterank', style: { navigationBarTitleText: '排行榜' } },
      { path: 'makecallingcard/makecallingcard', style: { navigationBarTitleText: '个人名片' } },
      { path: 'members/members', style: { navigationBarTitleText: '全部成员' } },
      { path: 'memberSearch/memberSearch', style: { navigationBarTitleText: '成员搜索' } },
      { path: 'memberSearchResult/memberSearchResult', style: { navigationBarTitleText: '业务搜索结果' } },
      { path: 'message/message', style: { navigationBarTitleText: '消息' } },
      {
        path: 'mine/mine',
        style: { navigationBarTitleText: '我的', navigationBarBackgroundColor: '#fccf31' },
      },
      { path: 'moreDesc/moreDesc', style: { navigationBarTitleText: '编辑个人信息' } },
      { path: 'myGrades/myGrades', style: { navigationBarTitleText: '我的等级' } },
      { path: 'myrecord/myrecord', style: { navigationBarTitleText: '成长记录值' } },
      { path: 'payed/payed', style: { navigationBarTitleText: '社区详情' } },
      {
        path: 'personInfo/personInfo',
        style: { navigationBarTitleText: '个人主页', navigationBarBackgroundColor: '#fccf31' },
      },
      { path: 'posting/posting', style: { navigationBarTitleText: '发帖' } },
      { path: 'reply/reply', style: { navigationBarTitleText: '回复' } },
      { path: 'report/report', style: { navigationBarTitleText: '反馈' } },
      { path: 'setadmin/setadmin', style: { navigationBarTitleText: '绑定管理员' } },
      { path: 'tags/tags', style: { navigationBarTitleText: '增加标签' } },
      { path: 'toAnwserList/toAnwserList', style: { navigationBarTitleText: '待回答' } },
      { path: 'userlist/userlist', style: { navigationBarTitleText: '我的关注' } },
    ],
  },
  {
    root: 'pages/punch/',
    pages: [
      { path: 'punchIndex/punchIndex', style: { navigationBarTitleText: '督学打卡' } },
      {
        path: 'punchWordClockIn/punchWordClockIn',
        style: { navigationBarBackgroundColor: '#376efe', navigationBarTextStyle: 'white' },
      },
      {
        path: 'punchWordOverJob/punchWordOverJob',
        style: {
          navigationBarTitleText: '打卡',
          navigationBarBackgroundColor: '#376efe',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'punchTeacherHome/punchTeacherHome',
        style: {
          navigationBarTitleText: '老师管理',
          navigationBarBackgroundColor: '#376efe',
          navigationBarTextStyle: 'white',
        },
      },
      { path: 'punchTeacherCardList/punchTeacherCardList', style: { navigationBarTitleText: '打卡列表' } },
      {
        path: 'punchStudentManage/punchStudentManage',
        style: {
          navigationBarTitleText: '打卡列表',
          navigationBarBackgroundColor: '#376efe',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'punchReview/punchReview',
        style: {
          navigationBarTitleText: '评论列表',
          navigationBarBackgroundColor: '#376efe',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'punchRankingList/punchRankingList',
        style: {
          navigationBarTitleText: '排行榜',
          navigationBarBackgroundColor: '#376efe',
          navigationBarTextStyle: 'white',
        },
      },
      { path: 'punchAddCardStep0/punchAddCardStep0', style: {} },
      { path: 'punchAddCardStep1/punchAddCardStep1', style: {} },
      { path: 'punchAddCardStep2/punchAddCardStep2', style: {} },
      { path: 'punchAddCardStep3/punchAddCardStep3', style: {} },
      {
        path: 'punchCardCalendar/punchCardCalendar',
        style: {
          navigationBarTitleText: '日历',
          navigationBarBackgroundColor: '#376efe',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'punchClockIn/punchClockIn',
        style: {
          navigationBarTitleText: '打卡',
          navigationBarBackgroundColor: '#376efe',
          navigationBarTextStyle: 'white',
        },
      },
      { path: 'punchCardIndex/punchCardIndex', style: { navigationBarTitleText: '打卡' } },
      { path: 'punchAddTaskHomework/punchAddTaskHomework', style: {} },
      { path: 'punchOperate/punchOperate', style: { navigationBarTitleText: '提交打卡' } },
      { path: 'punchIntroduce/punchIntroduce', style: {} },
      { path: 'punchIndexMore/punchIndexMore', style: {} },
      { path: 'punchStudentHome/punchStudentHome', style: { navigationBarTitleText: '个人打卡' } },
      {
        path: 'punchSharefall/punchSharefall',
        style: { navigationBarBackgroundColor: '#376efe', navigationBarTextStyle: 'white' },
      },
    ],
  },
  {
    root: 'pages/quanyika/',
    pages: [
      { path: 'equitList/equitList', style: { navigationBarTitleText: '权益卡购买列表' } },
      { path: 'equitDetail/equitDetail', style: { navigationBarTitleText: '权益卡详情' } },
    ],
  },
  {
    root: 'pages/lore/',
    pages: [
      { path: 'column/index', style: { navigationBarTitleText: '专栏详情' } },
      { path: 'columnDetails/columnDetails', style: { navigationBarTitleText: '专栏详情' } },
      { path: 'columnList/columnList', style: { navigationBarTitleText: '专栏' } },
      { path: 'course/course', style: { navigationBarTitleText: '课程' } },
      { path: 'courseClassify/courseClassify', style: { navigationBarTitleText: '分类' } },
      { path: 'formIndex/formIndex', style: {} },
      { path: 'formMoreCard/formMoreCard', style: { navigationBarTitleText: '更多名片' } },
      { path: 'formMoreReward/formMoreReward', style: { navigationBarTitleText: '收益排行榜' } },
      { path: 'formMoreTeam/formMoreTeam', style: { navigationBarTitleText: '全部拼团' } },
      {
        path: 'courseIndex/courseIndex',
        style: { navigationBarTitleText: '知识付费', navigationBarBackgroundColor: '#fed854' },
      },
      { path: 'courseContent/courseContent', style: { navigationBarTitleText: '知识付费' } },
      { path: 'courseListDetails/courseListDetails', style: {} },
      { path: 'courseSearch/courseSearch', style: { navigationBarTitleText: '搜索' } },
      { path: 'formTeamSellDetail/formTeamSellDetail', style: {} },
      { path: 'myFormApply/myFormApply', style: { navigationBarTitleText: '我的报名' } },
      { path: 'praiseIndex/praiseIndex', style: {} },
      { path: 'scanner/scanner', style: { navigationBarTitleText: '商家助手' } },
      { path: 'rewardList/rewardList', style: { navigationBarTitleText: '我的账户' } },
      { path: 'formTeamSellmyList/formTeamSellmyList', style: { navigationBarTitleText: '我的活动' } },
      {
        path: 'formTeamSellmyListDetail/formTeamSellmyListDetail',
        style: { navigationBarTitleText: '我的活动-详情' },
      },
      { path: 'myCourses/myCourses', style: { navigationBarTitleText: '我的课程' } },
      { path: 'recentList/recentList', style: { navigationBarTitleText: '最近学习' } },
      { path: 'praiseRanking/praiseRanking', style: { navigationBarTitleText: '点赞排行' } },
      { path: 'praiseReward/praiseReward', style: { navigationBarTitleText: '点赞奖品' } },
      {
        path: 'courseContent/loreCart',
        style: {
          navigationBarTitleText: '订单详情',
          navigationBarBackgroundColor: '#ffb800',
          navigationBarTextStyle: 'white',
        },
      },
    ],
  },
  {
    root: 'pages/question/',
    pages: [
      { path: 'questionIndex/questionIndex', style: { navigationBarTitleText: '题库' } },
      { path: 'questionClassify/questionClassify', style: { navigationBarTitleText: '题库分类' } },
      { path: 'questionDetail/questionDetail', style: { navigationBarTitleText: '题库详情' } },
      { path: 'questionAnswer/questionAnswer', style: { navigationBarTitleText: '练习' } },
      { path: 'questionTab/questionTab', style: { navigationBarTitleText: '题卡' } },
    ],
  },
  {
    root: 'pages/live/',
    pages: [
      { path: 'liveDetail/liveDetail', style: { navigationBarTitleText: '直播详情' } },
      { path: 'liveIndex/liveIndex', style: {} },
    ],
  },
  {
    root: 'pages/otoeDucation/',
    pages: [
      {
        path: 'index/index',
        style: {
          navigationBarBackgroundColor: '#ffd92d',
          navigationBarTextStyle: 'black',
          onReachBottomDistance: 100,
        },
      },
      {
        path: 'institutionIndex/institutionIndex',
        style: {
          navigationBarTitleText: '机构展示',
          navigationBarBackgroundColor: '#ffd92d',
          navigationBarTextStyle: 'black',
          onReachBottomDistance: 100,
        },
      },
      { path: 'chooseClass/chooseClass', style: { navigationBarTitleText: '选课中心' } },
      {
        path: 'classify/classify',
        style: {
          navigationBarTitleText: '全部分类',
          navigationBarBackgroundColor: '#ffd92d',
          navigationBarTextStyle: 'black',
          onReachBottomDistance: 100,
        },
      },
      {
        path: 'searchList/searchList',
        style: {
          navigationBarBackgroundColor: '#ffd92d',
          navigationBarTextStyle: 'black',
          onReachBottomDistance: 100,
        },
      },
      {
        path: 'default/default',
        style: {
          navigationBarTitleText: '全部分类',
          navigationBarBackgroundColor: '#ffd92d',
          navigationBarTextStyle: 'black',
          onReachBottomDistance: 100,
        },
      },
      {
        path: 'o2oPunch/o2oPunch',
        style: {
          navigationBarTitleText: '督学打卡',
          navigationBarBackgroundColor: '#ffd92d',
          navigationBarTextStyle: 'black',
          onReachBottomDistance: 100,
        },
      },
    ],
  },
  {
    root: 'pages/turnActivity/',
    pages: [
      { path: 'beforeIndex', style: {} },
      { path: 'index', style: {} },
      { path: 'logdetail/logdetail', style: { navigationBarTitleText: '我的中奖记录' } },
      { path: 'prizelog/prizelog', style: { navigationBarTitleText: '我的中奖记录' } },
    ],
  },
  {
    root: 'pages/bargain/',
    pages: [
      { path: 'index', style: {} },
      { path: 'myBarginList/myBarginList', style: { navigationBarTitleText: '我的砍价' } },
    ],
  },
  {
    root: 'pages/integral/',
    pages: [
      { path: 'mall/mall', style: { navigationBarTitleText: '积分商城' } },
      { path: 'malldetail/malldetail', style: {} },
      { path: 'order/order', style: { navigationBarTitleText: '兑换记录' } },
    ],
  },
  {
    root: 'pages/mall/',
    pages: [
      { path: 'index', style: {} },
      { path: 'storeConfirmOrder/storeConfirmOrder', style: { navigationBarTitleText: '确认订单' } },
      { path: 'storeMyOrder/storeMyOrder', style: { navigationBarTitleText: '我的订单' } },
      { path: 'storeOrderDetails/storeOrderDetails', style: { navigationBarTitleText: '订单详情' } },
      { path: 'storeShopCar/storeShopCar', style: { navigationBarTitleText: '购物车' } },
      { path: 'type/type', style: { navigationBarTitleText: '分类' } },
      { path: 'storeDetails/storeDetails', style: { navigationBarTitleText: '商品详情' } },
      { path: 'storeIndex/storeIndex', style: {} },
      { path: 'deliveryInfo/deliveryInfo', style: { navigationBarTitleText: '配送信息' } },
    ],
  },
  {
    root: 'pages/information/',
    pages: [
      { path: 'detail/detail', style: { navigationBarTitleText: '资讯详情' } },
      { path: 'mysubscribe/mysubscribe', style: { navigationBarTitleText: '我的关注' } },
      { path: 'colllect/colllect', style: { navigationBarTitleText: '我的收藏' } },
      { path: 'index/index', style: { navigationBarTitleText: '新闻资讯', navigationStyle: 'custom' } },
      { path: 'search/search', style: { navigationBarTitleText: '搜索' } },
      { path: 'cate/cate', style: {} },
      { path: 'authordetail/authordetail', style: { navigationBarTitleText: '作者主页' } },
    ],
  },
  {
    root: 'pages/collage/',
    pages: [
      { path: 'detail/detail', style: { navigationBarTitleText: '拼团详情' } },
      { path: 'index/index', style: { navigationBarTitleText: '拼团详情' } },
      { path: 'rule/rule', style: { navigationBarTitleText: '拼团玩法' } },
    ],
  },
  {
    root: 'pages/task',
    pages: [{ path: 'index/index', style: { navigationBarTitleText: '任务' } }],
  },
  {
    root: 'pages/vote/views/',
    pages: [
      { path: 'home/home', style: { onReachBottomDistance: 50 } },
      { path: 'rank/rank', style: { navigationBarTitleText: '排行榜' } },
      { path: 'activityDesc/activityDesc', style: { navigationBarTitleText: '活动说明' } },
      { path: 'baoMing/baoMing', style: { navigationBarTitleText: '报名' } },
      { path: 'playerDesc/playerDesc', style: { navigationBarTitleText: '参赛详情' } },
    ],
  },
  {
    root: 'pages/address/',
    pages: [
      { path: 'list', style: { navigationBarTitleText: '我的地址' } },
      { path: 'add', style: { navigationBarTitleText: '添加收货地址' } },
    ],
  },
];
