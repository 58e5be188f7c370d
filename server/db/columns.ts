// What the tables' columns hold, written with the first migration by makeSchema.ts.
//   key: the record's own id; columns: every field, in order; json: columns kept as jsonb; numbers: columns of numbers; absent: fields whose type holds no null, left out of a row when null
export const COLUMNS: Record<string, { key?: string; columns: string[]; json: string[]; numbers: string[]; absent: string[] }> = {
  "users": {
    "key": "userId",
    "columns": [
      "userId",
      "userName",
      "nickName",
      "avatar",
      "phone",
      "sex",
      "education",
      "prepareStatus",
      "school",
      "speciality",
      "firstTryDate",
      "intentionSchool",
      "userType",
      "daiFirstLogin",
      "functionAuthorityList",
      "wxAccount",
      "wxUnionId",
      "passwordHash",
      "middlePageQrCode",
      "iosQRCode",
      "androidQRCode",
      "firstLoginFormId",
      "mustBindWx"
    ],
    "json": [
      "functionAuthorityList"
    ],
    "numbers": [
      "userId",
      "sex",
      "userType",
      "firstLoginFormId"
    ],
    "absent": [
      "userId",
      "userName",
      "nickName",
      "avatar",
      "phone",
      "sex",
      "education",
      "prepareStatus",
      "school",
      "speciality",
      "firstTryDate",
      "intentionSchool",
      "userType",
      "daiFirstLogin",
      "functionAuthorityList",
      "wxAccount",
      "wxUnionId",
      "passwordHash",
      "middlePageQrCode",
      "iosQRCode",
      "androidQRCode",
      "firstLoginFormId",
      "mustBindWx"
    ]
  },
  "protocols": {
    "key": "protocolId",
    "columns": [
      "protocolId",
      "userAgreementContent",
      "privacyPolicyContent",
      "deregistrationAgreement",
      "aboutZomir"
    ],
    "json": [],
    "numbers": [
      "protocolId"
    ],
    "absent": [
      "protocolId",
      "userAgreementContent",
      "privacyPolicyContent",
      "deregistrationAgreement",
      "aboutZomir"
    ]
  },
  "wxAccounts": {
    "key": "wxId",
    "columns": [
      "wxId",
      "nickName",
      "avatar",
      "openId",
      "unionId"
    ],
    "json": [],
    "numbers": [],
    "absent": [
      "wxId",
      "nickName",
      "avatar",
      "openId",
      "unionId"
    ]
  },
  "smsCodes": {
    "columns": [
      "phone",
      "codeType",
      "code",
      "sentAt",
      "expiresAt",
      "failures"
    ],
    "json": [],
    "numbers": [
      "codeType",
      "sentAt",
      "expiresAt",
      "failures"
    ],
    "absent": [
      "phone",
      "codeType",
      "code",
      "sentAt",
      "expiresAt",
      "failures"
    ]
  },
  "wxGrants": {
    "columns": [
      "kind",
      "value",
      "wxId",
      "expiresAt"
    ],
    "json": [],
    "numbers": [
      "expiresAt"
    ],
    "absent": [
      "kind",
      "value",
      "wxId",
      "expiresAt"
    ]
  },
  "collectForms": {
    "key": "userInfoCollectFormId",
    "columns": [
      "userInfoCollectFormId",
      "formName",
      "userInfoCollectFormFields"
    ],
    "json": [],
    "numbers": [
      "userInfoCollectFormId"
    ],
    "absent": [
      "userInfoCollectFormId",
      "formName",
      "userInfoCollectFormFields"
    ]
  },
  "formResults": {
    "key": "userInfoCollectId",
    "columns": [
      "userInfoCollectId",
      "userInfoCollectFormId",
      "userId",
      "phone",
      "source",
      "userInfoCollectFormResult",
      "createTime"
    ],
    "json": [],
    "numbers": [
      "userInfoCollectId",
      "userInfoCollectFormId",
      "userId"
    ],
    "absent": [
      "userInfoCollectId",
      "userInfoCollectFormId",
      "phone",
      "source",
      "userInfoCollectFormResult",
      "createTime"
    ]
  },
  "dicts": {
    "columns": [
      "dictCode",
      "dictType",
      "dictLabel",
      "dictValue",
      "dictSort"
    ],
    "json": [],
    "numbers": [
      "dictCode",
      "dictSort"
    ],
    "absent": [
      "dictCode",
      "dictType",
      "dictLabel",
      "dictValue",
      "dictSort"
    ]
  },
  "undergraduateSchools": {
    "key": "schoolId",
    "columns": [
      "schoolId",
      "university",
      "majors"
    ],
    "json": [
      "majors"
    ],
    "numbers": [
      "schoolId"
    ],
    "absent": [
      "schoolId",
      "university",
      "majors"
    ]
  },
  "collegeSchools": {
    "key": "collegeSchoolId",
    "columns": [
      "collegeSchoolId",
      "collegeSchoolName",
      "colegeSchoolCover",
      "region",
      "province",
      "collegeSchoolAttributeStr",
      "collegeSchoolIntrodList",
      "tagIds"
    ],
    "json": [
      "collegeSchoolIntrodList",
      "tagIds"
    ],
    "numbers": [
      "collegeSchoolId",
      "region"
    ],
    "absent": [
      "collegeSchoolId",
      "collegeSchoolName",
      "colegeSchoolCover",
      "region",
      "province",
      "collegeSchoolAttributeStr",
      "collegeSchoolIntrodList",
      "tagIds"
    ]
  },
  "collegeMajors": {
    "key": "majorId",
    "columns": [
      "majorId",
      "collegeSchoolId",
      "applyingForMajors",
      "academy",
      "learningStyle",
      "typeDegree",
      "disciplines",
      "firstLevelDisciplines",
      "disciplinesAssessment",
      "foreignLanguage",
      "professionalIds"
    ],
    "json": [
      "professionalIds"
    ],
    "numbers": [
      "majorId",
      "collegeSchoolId"
    ],
    "absent": [
      "majorId",
      "collegeSchoolId",
      "applyingForMajors",
      "academy",
      "learningStyle",
      "typeDegree",
      "disciplines",
      "firstLevelDisciplines",
      "disciplinesAssessment",
      "foreignLanguage",
      "professionalIds"
    ]
  },
  "collegeTags": {
    "key": "collegeTagId",
    "columns": [
      "collegeTagId",
      "collegeTagName"
    ],
    "json": [],
    "numbers": [
      "collegeTagId"
    ],
    "absent": [
      "collegeTagId",
      "collegeTagName"
    ]
  },
  "professionals": {
    "key": "professionalDisciplinesId",
    "columns": [
      "professionalDisciplinesId",
      "professionalDisciplinesName"
    ],
    "json": [],
    "numbers": [
      "professionalDisciplinesId"
    ],
    "absent": [
      "professionalDisciplinesId",
      "professionalDisciplinesName"
    ]
  },
  "majorDispens": {
    "key": "dispensId",
    "columns": [
      "dispensId",
      "majorId",
      "dispensYear",
      "dispensRound",
      "dispensType",
      "enrollmentNumber",
      "examinationType",
      "publishContent",
      "dispensTime",
      "contactInformation",
      "interviewTime",
      "originalText",
      "complexInformation"
    ],
    "json": [
      "enrollmentNumber",
      "complexInformation"
    ],
    "numbers": [
      "dispensId",
      "majorId",
      "dispensYear",
      "examinationType"
    ],
    "absent": [
      "dispensId",
      "majorId",
      "dispensYear",
      "dispensRound",
      "dispensType",
      "enrollmentNumber",
      "examinationType",
      "publishContent",
      "dispensTime",
      "contactInformation",
      "interviewTime",
      "originalText",
      "complexInformation"
    ]
  },
  "targets": {
    "columns": [
      "userId",
      "majorId",
      "sort"
    ],
    "json": [],
    "numbers": [
      "userId",
      "majorId",
      "sort"
    ],
    "absent": [
      "userId",
      "majorId",
      "sort"
    ]
  },
  "corrections": {
    "key": "correctionId",
    "columns": [
      "correctionId",
      "userId",
      "collegeSchoolId",
      "majorId",
      "correctionContent",
      "createTime"
    ],
    "json": [],
    "numbers": [
      "correctionId",
      "userId",
      "collegeSchoolId",
      "majorId"
    ],
    "absent": [
      "correctionId",
      "userId",
      "correctionContent",
      "createTime"
    ]
  },
  "comparisonGrants": {
    "columns": [
      "userId",
      "granted"
    ],
    "json": [],
    "numbers": [
      "userId",
      "granted"
    ],
    "absent": [
      "userId",
      "granted"
    ]
  },
  "comparisonUses": {
    "columns": [
      "userId",
      "majorId1",
      "majorId2",
      "time"
    ],
    "json": [],
    "numbers": [
      "userId",
      "majorId1",
      "majorId2",
      "time"
    ],
    "absent": [
      "userId",
      "majorId1",
      "majorId2",
      "time"
    ]
  },
  "problemCategories": {
    "key": "problemCategoryId",
    "columns": [
      "problemCategoryId",
      "problemCategoryName",
      "sort"
    ],
    "json": [],
    "numbers": [
      "problemCategoryId",
      "sort"
    ],
    "absent": [
      "problemCategoryId",
      "problemCategoryName",
      "sort"
    ]
  },
  "problems": {
    "columns": [
      "problemCategoryId",
      "problemTitle",
      "problemContent",
      "commonProblemId",
      "sort"
    ],
    "json": [],
    "numbers": [
      "problemCategoryId",
      "commonProblemId",
      "sort"
    ],
    "absent": [
      "problemCategoryId",
      "problemTitle",
      "problemContent",
      "commonProblemId",
      "sort"
    ]
  },
  "feedbacks": {
    "key": "feedbackId",
    "columns": [
      "feedbackId",
      "userId",
      "feedbackContent",
      "feedbackImage",
      "createTime"
    ],
    "json": [
      "feedbackImage"
    ],
    "numbers": [
      "feedbackId",
      "userId"
    ],
    "absent": [
      "feedbackId",
      "userId",
      "feedbackContent",
      "feedbackImage",
      "createTime"
    ]
  },
  "pushSettings": {
    "columns": [
      "userId",
      "pushType"
    ],
    "json": [],
    "numbers": [
      "userId",
      "pushType"
    ],
    "absent": [
      "userId",
      "pushType"
    ]
  },
  "cancellations": {
    "columns": [
      "userId",
      "phone",
      "reason",
      "time"
    ],
    "json": [],
    "numbers": [
      "userId",
      "time"
    ],
    "absent": [
      "userId",
      "phone",
      "reason",
      "time"
    ]
  },
  "invitingActivities": {
    "key": "invitingActivitiesId",
    "columns": [
      "invitingActivitiesId",
      "invitingName",
      "invitingCover",
      "invitingRole",
      "invitingPoster",
      "invitingEndTime",
      "status"
    ],
    "json": [],
    "numbers": [
      "invitingActivitiesId"
    ],
    "absent": [
      "invitingActivitiesId",
      "invitingName",
      "invitingCover",
      "invitingRole",
      "invitingPoster",
      "invitingEndTime",
      "status"
    ]
  },
  "invitationCodes": {
    "columns": [
      "invitingId",
      "userId",
      "code"
    ],
    "json": [],
    "numbers": [
      "invitingId",
      "userId"
    ],
    "absent": [
      "invitingId",
      "userId",
      "code"
    ]
  },
  "invitingRanks": {
    "columns": [
      "invitingId",
      "userId",
      "nickName",
      "avatar",
      "invitingNum",
      "since"
    ],
    "json": [],
    "numbers": [
      "invitingId",
      "userId",
      "invitingNum",
      "since"
    ],
    "absent": [
      "invitingId",
      "userId",
      "nickName",
      "avatar",
      "invitingNum",
      "since"
    ]
  },
  "invited": {
    "columns": [
      "invitedUserId",
      "inviterUserId",
      "invitingId",
      "time"
    ],
    "json": [],
    "numbers": [
      "invitedUserId",
      "inviterUserId",
      "invitingId",
      "time"
    ],
    "absent": [
      "invitedUserId",
      "inviterUserId",
      "invitingId",
      "time"
    ]
  },
  "banners": {
    "key": "bannerId",
    "columns": [
      "bannerId",
      "position",
      "bannerName",
      "image",
      "linkType",
      "link",
      "sort",
      "jumpModule",
      "categoryIds",
      "sourceId",
      "content"
    ],
    "json": [
      "categoryIds"
    ],
    "numbers": [
      "bannerId",
      "position",
      "linkType",
      "sort",
      "sourceId"
    ],
    "absent": [
      "bannerId",
      "position",
      "bannerName",
      "image",
      "linkType",
      "link",
      "sort",
      "jumpModule",
      "categoryIds",
      "sourceId",
      "content"
    ]
  },
  "navigations": {
    "key": "navigationId",
    "columns": [
      "navigationId",
      "navigationName",
      "icon",
      "linkType",
      "jumpModule",
      "sort",
      "sourceId",
      "categoryIds"
    ],
    "json": [
      "categoryIds"
    ],
    "numbers": [
      "navigationId",
      "linkType",
      "sort",
      "sourceId"
    ],
    "absent": [
      "navigationId",
      "navigationName",
      "icon",
      "linkType",
      "jumpModule",
      "sort",
      "sourceId",
      "categoryIds"
    ]
  },
  "areas": {
    "key": "navigationId",
    "columns": [
      "navigationId",
      "navigationName",
      "icon",
      "linkType",
      "jumpModule",
      "sort",
      "sourceId",
      "categoryIds"
    ],
    "json": [
      "categoryIds"
    ],
    "numbers": [
      "navigationId",
      "linkType",
      "sort",
      "sourceId"
    ],
    "absent": [
      "navigationId",
      "navigationName",
      "icon",
      "linkType",
      "jumpModule",
      "sort",
      "sourceId",
      "categoryIds"
    ]
  },
  "countdowns": {
    "key": "countdownId",
    "columns": [
      "countdownId",
      "countdownTitle",
      "examDay",
      "countdownImage",
      "categoryIds"
    ],
    "json": [
      "categoryIds"
    ],
    "numbers": [
      "countdownId"
    ],
    "absent": [
      "countdownId",
      "countdownTitle",
      "examDay",
      "countdownImage",
      "categoryIds"
    ]
  },
  "streams": {
    "key": "streamingId",
    "columns": [
      "streamingId",
      "streamingName",
      "streamingIntroduce",
      "streamingAvter",
      "startTime",
      "endTime",
      "lecturerName",
      "streamingDetailed",
      "streamingUrl",
      "expireTime"
    ],
    "json": [],
    "numbers": [
      "streamingId"
    ],
    "absent": [
      "streamingId",
      "streamingName",
      "streamingIntroduce",
      "streamingAvter",
      "startTime",
      "endTime",
      "lecturerName",
      "streamingDetailed",
      "streamingUrl",
      "expireTime"
    ]
  },
  "categories": {
    "key": "id",
    "columns": [
      "id",
      "label",
      "children"
    ],
    "json": [
      "children"
    ],
    "numbers": [
      "id"
    ],
    "absent": [
      "id",
      "label",
      "children"
    ]
  },
  "firstLogins": {
    "columns": [
      "userId",
      "businessSwitch",
      "firstType",
      "contentCategoryId1",
      "contentCategoryId2"
    ],
    "json": [],
    "numbers": [
      "userId",
      "businessSwitch",
      "firstType",
      "contentCategoryId1",
      "contentCategoryId2"
    ],
    "absent": [
      "userId",
      "businessSwitch",
      "firstType"
    ]
  },
  "businessSettings": {
    "columns": [
      "key",
      "businessSwitch"
    ],
    "json": [],
    "numbers": [
      "businessSwitch"
    ],
    "absent": [
      "key",
      "businessSwitch"
    ]
  },
  "goods": {
    "key": "goodsId",
    "columns": [
      "goodsId",
      "goodsName",
      "goodsCover",
      "goodsIntroduction",
      "payWay",
      "goodsType",
      "sourceId",
      "sellPrice",
      "scribePrice",
      "salesNum",
      "validDays"
    ],
    "json": [],
    "numbers": [
      "goodsId",
      "payWay",
      "goodsType",
      "sourceId",
      "sellPrice",
      "scribePrice",
      "salesNum",
      "validDays"
    ],
    "absent": [
      "goodsId",
      "goodsName",
      "goodsCover",
      "goodsIntroduction",
      "payWay",
      "goodsType",
      "sourceId",
      "sellPrice",
      "scribePrice",
      "salesNum",
      "validDays"
    ]
  },
  "recommendPositions": {
    "key": "recommendPositionId",
    "columns": [
      "recommendPositionId",
      "recommendName",
      "sort"
    ],
    "json": [],
    "numbers": [
      "recommendPositionId",
      "sort"
    ],
    "absent": [
      "recommendPositionId",
      "recommendName",
      "sort"
    ]
  },
  "homeRecommends": {
    "columns": [
      "positionId",
      "goodsId",
      "sort"
    ],
    "json": [],
    "numbers": [
      "positionId",
      "goodsId",
      "sort"
    ],
    "absent": [
      "positionId",
      "goodsId",
      "sort"
    ]
  },
  "userAuthorities": {
    "key": "userAuthorityId",
    "columns": [
      "userAuthorityId",
      "userId",
      "goodsId",
      "sourceId",
      "authorityType",
      "expireTime"
    ],
    "json": [],
    "numbers": [
      "userAuthorityId",
      "userId",
      "goodsId",
      "sourceId",
      "authorityType"
    ],
    "absent": [
      "userAuthorityId",
      "userId",
      "goodsId",
      "sourceId",
      "authorityType",
      "expireTime"
    ]
  },
  "news": {
    "key": "consultationId",
    "columns": [
      "consultationId",
      "consultationCover",
      "consultationName",
      "consultationIntrod",
      "consultationContentt",
      "updateTime"
    ],
    "json": [],
    "numbers": [
      "consultationId"
    ],
    "absent": [
      "consultationId",
      "consultationCover",
      "consultationName",
      "consultationIntrod",
      "consultationContentt",
      "updateTime"
    ]
  },
  "landingExperiences": {
    "key": "landingExperienceId",
    "columns": [
      "landingExperienceId",
      "majorId",
      "landingExperienceCover",
      "landingExperienceTitle",
      "landingExperienceIntrod",
      "landingExperienceDetails",
      "updateTime"
    ],
    "json": [],
    "numbers": [
      "landingExperienceId",
      "majorId"
    ],
    "absent": [
      "landingExperienceId",
      "majorId",
      "landingExperienceCover",
      "landingExperienceTitle",
      "landingExperienceIntrod",
      "landingExperienceDetails",
      "updateTime"
    ]
  },
  "hotSearches": {
    "columns": [
      "searchName",
      "count",
      "lastAt",
      "userIds"
    ],
    "json": [
      "userIds"
    ],
    "numbers": [
      "count",
      "lastAt"
    ],
    "absent": [
      "searchName",
      "count",
      "lastAt",
      "userIds"
    ]
  },
  "userSearches": {
    "key": "userSearchId",
    "columns": [
      "userSearchId",
      "userId",
      "searchName",
      "searchedAt"
    ],
    "json": [],
    "numbers": [
      "userSearchId",
      "userId",
      "searchedAt"
    ],
    "absent": [
      "userSearchId",
      "userId",
      "searchName",
      "searchedAt"
    ]
  },
  "exams": {
    "key": "examId",
    "columns": [
      "examId",
      "questionNum",
      "totalScore",
      "examDurationFlag",
      "examDurationTime",
      "joinTimeFlag",
      "participateIn",
      "joinStartTime",
      "joinEndTime"
    ],
    "json": [],
    "numbers": [
      "examId",
      "questionNum",
      "totalScore",
      "examDurationTime",
      "participateIn"
    ],
    "absent": [
      "examId",
      "questionNum",
      "totalScore",
      "examDurationFlag",
      "examDurationTime",
      "joinTimeFlag",
      "participateIn",
      "joinStartTime",
      "joinEndTime"
    ]
  },
  "messages": {
    "key": "messageId",
    "columns": [
      "messageId",
      "userId",
      "sendChannel",
      "sendTime",
      "reader",
      "messageTitle",
      "messageContent",
      "sourceType",
      "sourceId"
    ],
    "json": [],
    "numbers": [
      "messageId",
      "userId",
      "sendChannel",
      "reader",
      "sourceType",
      "sourceId"
    ],
    "absent": [
      "messageId",
      "userId",
      "sendChannel",
      "sendTime",
      "reader",
      "messageTitle",
      "messageContent",
      "sourceType",
      "sourceId"
    ]
  },
  "punchLikes": {
    "key": "likeId",
    "columns": [
      "likeId",
      "userId",
      "avatar",
      "nickName",
      "recordTime",
      "reader",
      "userPunchId",
      "likerId"
    ],
    "json": [],
    "numbers": [
      "likeId",
      "userId",
      "reader",
      "userPunchId",
      "likerId"
    ],
    "absent": [
      "likeId",
      "userId",
      "avatar",
      "nickName",
      "recordTime",
      "reader",
      "userPunchId",
      "likerId"
    ]
  },
  "libraries": {
    "key": "questionLibId",
    "columns": [
      "questionLibId",
      "goodsId",
      "questionLibCategoryId1",
      "questionLibCategoryId2",
      "questionLibType",
      "userInfoCollectFormId"
    ],
    "json": [],
    "numbers": [
      "questionLibId",
      "goodsId",
      "questionLibCategoryId1",
      "questionLibCategoryId2",
      "questionLibType",
      "userInfoCollectFormId"
    ],
    "absent": [
      "questionLibId",
      "goodsId",
      "questionLibCategoryId1",
      "questionLibCategoryId2",
      "questionLibType",
      "userInfoCollectFormId"
    ]
  },
  "chapters": {
    "key": "questionLibChapterId",
    "columns": [
      "questionLibChapterId",
      "questionLibId",
      "questionLibChapterParentId",
      "questionLibChapterName",
      "sort"
    ],
    "json": [],
    "numbers": [
      "questionLibChapterId",
      "questionLibId",
      "questionLibChapterParentId",
      "sort"
    ],
    "absent": [
      "questionLibChapterId",
      "questionLibId",
      "questionLibChapterParentId",
      "questionLibChapterName",
      "sort"
    ]
  },
  "questions": {
    "key": "questionId",
    "columns": [
      "questionId",
      "questionLibId",
      "chapterId",
      "relaQuestionLibId",
      "sort",
      "record"
    ],
    "json": [
      "record"
    ],
    "numbers": [
      "questionId",
      "questionLibId",
      "chapterId",
      "relaQuestionLibId",
      "sort"
    ],
    "absent": [
      "questionId",
      "questionLibId",
      "chapterId",
      "relaQuestionLibId",
      "sort",
      "record"
    ]
  },
  "rounds": {
    "key": "answerRoundId",
    "columns": [
      "answerRoundId",
      "userId",
      "questionLibId",
      "chapterId1",
      "chapterId2",
      "roundType",
      "questionIds",
      "questionSort",
      "createTime"
    ],
    "json": [
      "chapterId1",
      "chapterId2",
      "questionIds"
    ],
    "numbers": [
      "answerRoundId",
      "userId",
      "questionLibId",
      "roundType",
      "questionSort"
    ],
    "absent": [
      "answerRoundId",
      "userId",
      "questionLibId",
      "chapterId1",
      "chapterId2",
      "roundType",
      "questionIds",
      "questionSort",
      "createTime"
    ]
  },
  "answers": {
    "columns": [
      "answerRoundId",
      "userId",
      "questionId",
      "userAnswer",
      "answerResult",
      "questionSort",
      "answerDay",
      "parentId"
    ],
    "json": [
      "answerRoundId"
    ],
    "numbers": [
      "userId",
      "questionId",
      "answerResult",
      "questionSort",
      "parentId"
    ],
    "absent": [
      "answerRoundId",
      "userId",
      "questionId",
      "userAnswer",
      "answerResult",
      "questionSort",
      "answerDay",
      "parentId"
    ]
  },
  "libraryCategories": {
    "key": "questionLibCategoryId",
    "columns": [
      "questionLibCategoryId",
      "questionLibCategoryName",
      "questionLibCategoryParentId",
      "sort"
    ],
    "json": [],
    "numbers": [
      "questionLibCategoryId",
      "questionLibCategoryParentId",
      "sort"
    ],
    "absent": [
      "questionLibCategoryId",
      "questionLibCategoryName",
      "questionLibCategoryParentId",
      "sort"
    ]
  },
  "practiceSettings": {
    "columns": [
      "userId",
      "fontSize",
      "randomQuestionNum",
      "autoNext",
      "autoRemove"
    ],
    "json": [],
    "numbers": [
      "userId",
      "fontSize",
      "randomQuestionNum",
      "autoNext",
      "autoRemove"
    ],
    "absent": [
      "userId",
      "fontSize",
      "randomQuestionNum",
      "autoNext",
      "autoRemove"
    ]
  },
  "collects": {
    "columns": [
      "userId",
      "collectId",
      "levelId",
      "questionId",
      "collectType",
      "collectFlag"
    ],
    "json": [
      "collectId",
      "levelId"
    ],
    "numbers": [
      "userId",
      "questionId",
      "collectType",
      "collectFlag"
    ],
    "absent": [
      "userId",
      "collectId",
      "levelId",
      "questionId",
      "collectType",
      "collectFlag"
    ]
  },
  "notes": {
    "columns": [
      "userId",
      "questionLibId",
      "chapterId",
      "questionId",
      "questionType",
      "noteType",
      "noteContent"
    ],
    "json": [
      "questionLibId",
      "chapterId",
      "questionType"
    ],
    "numbers": [
      "userId",
      "questionId",
      "noteType"
    ],
    "absent": [
      "userId",
      "questionLibId",
      "chapterId",
      "questionId",
      "questionType",
      "noteType",
      "noteContent"
    ]
  },
  "removedMistakes": {
    "columns": [
      "userId",
      "questionLibId",
      "questionId"
    ],
    "json": [],
    "numbers": [
      "userId",
      "questionLibId",
      "questionId"
    ],
    "absent": [
      "userId",
      "questionLibId",
      "questionId"
    ]
  },
  "errorReports": {
    "columns": [
      "userId",
      "questionLibId",
      "questionId",
      "questionType",
      "questionErrorType",
      "questionErrorContent",
      "createTime"
    ],
    "json": [
      "questionLibId",
      "questionType"
    ],
    "numbers": [
      "userId",
      "questionId",
      "questionErrorType"
    ],
    "absent": [
      "userId",
      "questionLibId",
      "questionId",
      "questionType",
      "questionErrorType",
      "questionErrorContent",
      "createTime"
    ]
  },
  "studyTimes": {
    "columns": [
      "userId",
      "type",
      "at"
    ],
    "json": [],
    "numbers": [
      "userId",
      "type"
    ],
    "absent": [
      "userId",
      "type",
      "at"
    ]
  },
  "answerHistory": {
    "columns": [
      "userId",
      "answerRoundId",
      "questionSort",
      "relaQuestionLibId",
      "createTime"
    ],
    "json": [
      "answerRoundId",
      "relaQuestionLibId"
    ],
    "numbers": [
      "userId",
      "questionSort"
    ],
    "absent": [
      "userId",
      "answerRoundId",
      "questionSort",
      "relaQuestionLibId",
      "createTime"
    ]
  },
  "reviewPositions": {
    "columns": [
      "userId",
      "roundId",
      "questionIndex"
    ],
    "json": [],
    "numbers": [
      "userId",
      "roundId",
      "questionIndex"
    ],
    "absent": [
      "userId",
      "roundId",
      "questionIndex"
    ]
  },
  "reciteLibs": {
    "key": "reciteLibId",
    "columns": [
      "reciteLibId",
      "goodsId",
      "reciteLibName",
      "reciteCover",
      "userInfoCollectFormId"
    ],
    "json": [],
    "numbers": [
      "reciteLibId",
      "goodsId",
      "userInfoCollectFormId"
    ],
    "absent": [
      "reciteLibId",
      "goodsId",
      "reciteLibName",
      "reciteCover",
      "userInfoCollectFormId"
    ]
  },
  "reciteLibChapters": {
    "key": "reciteLibChapterId",
    "columns": [
      "reciteLibChapterId",
      "reciteLibId",
      "chapterName",
      "chapterCover",
      "sort"
    ],
    "json": [],
    "numbers": [
      "reciteLibChapterId",
      "reciteLibId",
      "sort"
    ],
    "absent": [
      "reciteLibChapterId",
      "reciteLibId",
      "chapterName",
      "chapterCover",
      "sort"
    ]
  },
  "reciteChapters": {
    "key": "chapterId",
    "columns": [
      "chapterId",
      "reciteLibChapterId",
      "chapterName",
      "sort"
    ],
    "json": [],
    "numbers": [
      "chapterId",
      "reciteLibChapterId",
      "sort"
    ],
    "absent": [
      "chapterId",
      "reciteLibChapterId",
      "chapterName",
      "sort"
    ]
  },
  "recitePoints": {
    "key": "examinationId",
    "columns": [
      "examinationId",
      "relaExaminationReciteId",
      "chapterId",
      "reciteLibId",
      "examinationTag",
      "examinationName",
      "examinationContent",
      "reciteStatus",
      "sort",
      "frequentlyExaminationType",
      "examinationKey",
      "realQuestionTagList",
      "mapImage",
      "reciteSkill"
    ],
    "json": [
      "reciteStatus",
      "realQuestionTagList"
    ],
    "numbers": [
      "examinationId",
      "relaExaminationReciteId",
      "chapterId",
      "reciteLibId",
      "examinationTag",
      "sort"
    ],
    "absent": [
      "examinationId",
      "relaExaminationReciteId",
      "chapterId",
      "reciteLibId",
      "examinationTag",
      "examinationName",
      "examinationContent",
      "reciteStatus",
      "sort",
      "frequentlyExaminationType",
      "examinationKey",
      "realQuestionTagList",
      "mapImage",
      "reciteSkill"
    ]
  },
  "recitePlans": {
    "key": "userRecitePlanId",
    "columns": [
      "userRecitePlanId",
      "userId",
      "reciteLibId",
      "reciteLibChapterId",
      "dayPlanNum",
      "reciteTagList"
    ],
    "json": [
      "reciteTagList"
    ],
    "numbers": [
      "userRecitePlanId",
      "userId",
      "reciteLibId",
      "reciteLibChapterId",
      "dayPlanNum"
    ],
    "absent": [
      "userRecitePlanId",
      "userId",
      "reciteLibId",
      "reciteLibChapterId",
      "dayPlanNum",
      "reciteTagList"
    ]
  },
  "reciteRounds": {
    "key": "userRecitePlanCirculateId",
    "columns": [
      "userRecitePlanCirculateId",
      "userRecitePlanId",
      "userId",
      "circulateNum",
      "reciteTag",
      "days",
      "today"
    ],
    "json": [
      "days"
    ],
    "numbers": [
      "userRecitePlanCirculateId",
      "userRecitePlanId",
      "userId",
      "circulateNum",
      "today"
    ],
    "absent": [
      "userRecitePlanCirculateId",
      "userRecitePlanId",
      "userId",
      "circulateNum",
      "reciteTag",
      "days",
      "today"
    ]
  },
  "reciteRecords": {
    "key": "userReciteRecordId",
    "columns": [
      "userReciteRecordId",
      "userId",
      "examinationId",
      "relaExaminationReciteId",
      "reciteLibId",
      "reciteResult",
      "reciteTimeLength",
      "reciteMode",
      "userRecitePlanId",
      "userRecitePlanCirculateId",
      "createTime"
    ],
    "json": [
      "reciteMode",
      "userRecitePlanId",
      "userRecitePlanCirculateId"
    ],
    "numbers": [
      "userReciteRecordId",
      "userId",
      "examinationId",
      "relaExaminationReciteId",
      "reciteLibId",
      "reciteResult",
      "reciteTimeLength"
    ],
    "absent": [
      "userReciteRecordId",
      "userId",
      "examinationId",
      "relaExaminationReciteId",
      "reciteLibId",
      "reciteResult",
      "reciteTimeLength",
      "reciteMode",
      "userRecitePlanId",
      "userRecitePlanCirculateId",
      "createTime"
    ]
  },
  "reciteCollects": {
    "key": "userCollectId",
    "columns": [
      "userCollectId",
      "userId",
      "collectType",
      "collectId",
      "levelId",
      "levelId2",
      "sourceId"
    ],
    "json": [],
    "numbers": [
      "userCollectId",
      "userId",
      "collectType",
      "collectId",
      "levelId",
      "levelId2",
      "sourceId"
    ],
    "absent": [
      "userCollectId",
      "userId",
      "collectType",
      "collectId",
      "levelId",
      "levelId2",
      "sourceId"
    ]
  },
  "pointErrors": {
    "key": "examinationErrorId",
    "columns": [
      "examinationErrorId",
      "userId",
      "reciteLibId",
      "examinationId",
      "examinationErrorType",
      "examinationErrorContent"
    ],
    "json": [],
    "numbers": [
      "examinationErrorId",
      "userId",
      "reciteLibId",
      "examinationId",
      "examinationErrorType"
    ],
    "absent": [
      "examinationErrorId",
      "userId",
      "reciteLibId",
      "examinationId",
      "examinationErrorType",
      "examinationErrorContent"
    ]
  },
  "reciteStudy": {
    "key": "reciteStudyId",
    "columns": [
      "reciteStudyId",
      "userId",
      "kind",
      "type",
      "chapterId",
      "examinationIds",
      "at"
    ],
    "json": [
      "examinationIds"
    ],
    "numbers": [
      "reciteStudyId",
      "userId",
      "type",
      "chapterId"
    ],
    "absent": [
      "reciteStudyId",
      "userId",
      "kind",
      "type",
      "chapterId",
      "examinationIds",
      "at"
    ]
  },
  "knowledgePoints": {
    "key": "examinationId",
    "columns": [
      "examinationId",
      "examinationTagName",
      "examinationName",
      "examinationContent",
      "mapImage",
      "reciteSkill"
    ],
    "json": [],
    "numbers": [
      "examinationId"
    ],
    "absent": [
      "examinationId",
      "examinationTagName",
      "examinationName",
      "examinationContent",
      "mapImage",
      "reciteSkill"
    ]
  },
  "majorCollections": {
    "columns": [
      "userId",
      "majorId",
      "createTime"
    ],
    "json": [],
    "numbers": [
      "userId",
      "majorId"
    ],
    "absent": [
      "userId",
      "majorId",
      "createTime"
    ]
  },
  "packageItems": {
    "columns": [
      "packageGoodsId",
      "goodsId"
    ],
    "json": [],
    "numbers": [
      "packageGoodsId",
      "goodsId"
    ],
    "absent": [
      "packageGoodsId",
      "goodsId"
    ]
  },
  "examCentre": {
    "key": "examId",
    "columns": [
      "examId",
      "examDetail",
      "reservedFor",
      "registerBase",
      "retakeFlag",
      "reviewType",
      "userInfoCollectFormId"
    ],
    "json": [
      "reservedFor"
    ],
    "numbers": [
      "examId",
      "registerBase",
      "reviewType",
      "userInfoCollectFormId"
    ],
    "absent": [
      "examId",
      "examDetail",
      "reservedFor",
      "registerBase",
      "retakeFlag",
      "reviewType",
      "userInfoCollectFormId"
    ]
  },
  "examRegistrations": {
    "key": "registrationId",
    "columns": [
      "myExamStatus",
      "report",
      "userExamId",
      "userScore",
      "userRank",
      "registrationId",
      "userId",
      "examId",
      "registerTime"
    ],
    "json": [],
    "numbers": [
      "myExamStatus",
      "report",
      "userExamId",
      "userScore",
      "userRank",
      "registrationId",
      "userId",
      "examId"
    ],
    "absent": [
      "myExamStatus",
      "report",
      "userExamId",
      "userScore",
      "userRank",
      "registrationId",
      "userId",
      "examId",
      "registerTime"
    ]
  },
  "examInfos": {
    "key": "examId",
    "columns": [
      "examId",
      "examName",
      "goodsId",
      "durationMinutes",
      "examEndTime",
      "papers"
    ],
    "json": [
      "papers"
    ],
    "numbers": [
      "examId",
      "goodsId",
      "durationMinutes"
    ],
    "absent": [
      "examId",
      "examName",
      "goodsId",
      "durationMinutes",
      "examEndTime",
      "papers"
    ]
  },
  "examAttempts": {
    "key": "answerRoundId",
    "columns": [
      "answerRoundId",
      "userId",
      "examId",
      "createTime",
      "examEndTime",
      "signs",
      "handInTime",
      "answers"
    ],
    "json": [
      "signs",
      "answers"
    ],
    "numbers": [
      "answerRoundId",
      "userId",
      "examId"
    ],
    "absent": [
      "answerRoundId",
      "userId",
      "examId",
      "createTime",
      "examEndTime",
      "signs",
      "handInTime",
      "answers"
    ]
  },
  "examMarkings": {
    "key": "examId",
    "columns": [
      "examId",
      "reviewType",
      "otherScores"
    ],
    "json": [
      "otherScores"
    ],
    "numbers": [
      "examId",
      "reviewType"
    ],
    "absent": [
      "examId",
      "reviewType",
      "otherScores"
    ]
  },
  "examReviews": {
    "columns": [
      "answerRoundId",
      "reviewFlag",
      "reviewTime",
      "scores",
      "teacherComment",
      "reviewNickName",
      "reviewUserAvter"
    ],
    "json": [
      "scores"
    ],
    "numbers": [
      "answerRoundId",
      "reviewFlag"
    ],
    "absent": [
      "answerRoundId",
      "reviewFlag",
      "reviewTime",
      "scores",
      "teacherComment",
      "reviewNickName",
      "reviewUserAvter"
    ]
  },
  "questionRanks": {
    "columns": [
      "queryType",
      "userId",
      "questionNum",
      "accuracy"
    ],
    "json": [],
    "numbers": [
      "queryType",
      "userId",
      "questionNum",
      "accuracy"
    ],
    "absent": [
      "queryType",
      "userId",
      "questionNum",
      "accuracy"
    ]
  },
  "levels": {
    "key": "questionLibChapterId",
    "columns": [
      "questionLibChapterId",
      "questionLibId",
      "pasAsk",
      "throughStatus"
    ],
    "json": [],
    "numbers": [
      "questionLibChapterId",
      "questionLibId",
      "pasAsk",
      "throughStatus"
    ],
    "absent": [
      "questionLibChapterId",
      "questionLibId",
      "pasAsk",
      "throughStatus"
    ]
  },
  "levelResults": {
    "columns": [
      "answerRoundId",
      "userId",
      "questionLibId",
      "questionLibChapterId",
      "correctRate",
      "passed",
      "submitTime"
    ],
    "json": [],
    "numbers": [
      "answerRoundId",
      "userId",
      "questionLibId",
      "questionLibChapterId",
      "correctRate"
    ],
    "absent": [
      "answerRoundId",
      "userId",
      "questionLibId",
      "questionLibChapterId",
      "correctRate",
      "passed",
      "submitTime"
    ]
  },
  "questionAreas": {
    "key": "questionAreaId",
    "columns": [
      "questionAreaId",
      "questionAreaName",
      "questionAreaIntrod",
      "questionAreaDetails",
      "goodsId",
      "tags",
      "userInfoCollectFormId"
    ],
    "json": [
      "tags"
    ],
    "numbers": [
      "questionAreaId",
      "goodsId",
      "userInfoCollectFormId"
    ],
    "absent": [
      "questionAreaId",
      "questionAreaName",
      "questionAreaIntrod",
      "questionAreaDetails",
      "goodsId",
      "tags",
      "userInfoCollectFormId"
    ]
  },
  "asks": {
    "key": "questionAndAnswerId",
    "columns": [
      "questionAndAnswerId",
      "userId",
      "createTime",
      "questionContent",
      "questionImageUrls",
      "source",
      "sourceName",
      "questionTag",
      "remark",
      "examineStatus",
      "refusalReason",
      "answerStatus",
      "questionNum",
      "remainingTime",
      "questionLibId",
      "entries",
      "reader",
      "chapterId",
      "questionId",
      "courseId",
      "courseName",
      "subsectionId",
      "moment"
    ],
    "json": [
      "questionImageUrls",
      "entries"
    ],
    "numbers": [
      "questionAndAnswerId",
      "userId",
      "source",
      "examineStatus",
      "answerStatus",
      "questionNum",
      "questionLibId",
      "reader",
      "chapterId",
      "questionId",
      "courseId",
      "subsectionId",
      "moment"
    ],
    "absent": [
      "questionAndAnswerId",
      "userId",
      "createTime",
      "questionContent",
      "questionImageUrls",
      "source",
      "sourceName",
      "questionTag",
      "remark",
      "examineStatus",
      "refusalReason",
      "answerStatus",
      "questionNum",
      "remainingTime",
      "questionLibId",
      "entries",
      "reader",
      "chapterId",
      "questionId",
      "courseId",
      "courseName",
      "subsectionId",
      "moment"
    ]
  },
  "punchCircles": {
    "key": "punchCircleId",
    "columns": [
      "punchCircleId",
      "punchCircleName",
      "punchCircleCover",
      "punchBackground",
      "goodsId",
      "userInfoCollectFormId"
    ],
    "json": [],
    "numbers": [
      "punchCircleId",
      "goodsId",
      "userInfoCollectFormId"
    ],
    "absent": [
      "punchCircleId",
      "punchCircleName",
      "punchCircleCover",
      "punchBackground",
      "goodsId",
      "userInfoCollectFormId"
    ]
  },
  "punchRecords": {
    "key": "userPunchId",
    "columns": [
      "userPunchId",
      "punchCircleId",
      "userId",
      "createTime",
      "punchContent",
      "imageList",
      "teacherWathchFlag",
      "viewsNum"
    ],
    "json": [
      "imageList"
    ],
    "numbers": [
      "userPunchId",
      "punchCircleId",
      "userId",
      "teacherWathchFlag",
      "viewsNum"
    ],
    "absent": [
      "userPunchId",
      "punchCircleId",
      "userId",
      "createTime",
      "punchContent",
      "imageList",
      "teacherWathchFlag",
      "viewsNum"
    ]
  },
  "punchLikeMarks": {
    "columns": [
      "userPunchId",
      "userId"
    ],
    "json": [],
    "numbers": [
      "userPunchId",
      "userId"
    ],
    "absent": [
      "userPunchId",
      "userId"
    ]
  },
  "goodsCategories": {
    "key": "goodsCategoryId",
    "columns": [
      "goodsCategoryId",
      "goodsCategoryName",
      "parentId",
      "sort"
    ],
    "json": [],
    "numbers": [
      "goodsCategoryId",
      "parentId",
      "sort"
    ],
    "absent": [
      "goodsCategoryId",
      "goodsCategoryName",
      "parentId",
      "sort"
    ]
  },
  "shopGoods": {
    "key": "goodsId",
    "columns": [
      "goodsId",
      "goodsCategoryId1",
      "goodsCategoryId2",
      "sort",
      "shopType",
      "introductionDitail",
      "applyProductId",
      "expireTime",
      "userInfoCollectFormId",
      "formLocation",
      "standards",
      "stockNum"
    ],
    "json": [
      "standards"
    ],
    "numbers": [
      "goodsId",
      "goodsCategoryId1",
      "goodsCategoryId2",
      "sort",
      "shopType",
      "userInfoCollectFormId",
      "formLocation",
      "stockNum"
    ],
    "absent": [
      "goodsId",
      "goodsCategoryId1",
      "goodsCategoryId2",
      "sort",
      "shopType",
      "introductionDitail",
      "applyProductId",
      "expireTime",
      "userInfoCollectFormId",
      "formLocation",
      "standards",
      "stockNum"
    ]
  },
  "addresses": {
    "key": "userAddressId",
    "columns": [
      "userAddressId",
      "userId",
      "consigneeName",
      "consigneePhone",
      "addressIntrod",
      "addressDetail",
      "defaultFlag"
    ],
    "json": [],
    "numbers": [
      "userAddressId",
      "userId",
      "defaultFlag"
    ],
    "absent": [
      "userAddressId",
      "userId",
      "consigneeName",
      "consigneePhone",
      "addressIntrod",
      "addressDetail",
      "defaultFlag"
    ]
  },
  "redeemCodes": {
    "columns": [
      "redeemCode",
      "goodsId",
      "expiresOn",
      "usedBy",
      "usedAt"
    ],
    "json": [],
    "numbers": [
      "goodsId",
      "usedBy"
    ],
    "absent": [
      "redeemCode",
      "goodsId",
      "expiresOn"
    ]
  },
  "ruleSettings": {
    "columns": [
      "setKey",
      "remark",
      "setValue"
    ],
    "json": [],
    "numbers": [],
    "absent": [
      "setKey",
      "remark",
      "setValue"
    ]
  },
  "orders": {
    "key": "orderId",
    "columns": [
      "goodsStandardId",
      "standardName",
      "expireTime",
      "remark",
      "payOverTime",
      "paySuccessTime",
      "cancelTime",
      "deliveryTime",
      "receivTime",
      "refundReason",
      "refundTime",
      "consigneeName",
      "consigneePhone",
      "addressIntrod",
      "addressDetail",
      "defaultFlag",
      "courierNumber",
      "expressCompany",
      "userForm",
      "orderId",
      "bizOrderNo",
      "userId",
      "goodsId",
      "status",
      "orderStatus",
      "goodsType",
      "goodsName",
      "goodsCover",
      "amount",
      "payableAmount",
      "payChannelCode",
      "createTime"
    ],
    "json": [
      "defaultFlag",
      "userForm"
    ],
    "numbers": [
      "goodsStandardId",
      "orderId",
      "userId",
      "goodsId",
      "status",
      "orderStatus",
      "goodsType",
      "amount",
      "payableAmount",
      "payChannelCode"
    ],
    "absent": [
      "standardName",
      "expireTime",
      "remark",
      "payOverTime",
      "paySuccessTime",
      "cancelTime",
      "deliveryTime",
      "receivTime",
      "refundReason",
      "refundTime",
      "consigneeName",
      "consigneePhone",
      "addressIntrod",
      "addressDetail",
      "defaultFlag",
      "courierNumber",
      "expressCompany",
      "orderId",
      "bizOrderNo",
      "userId",
      "goodsId",
      "status",
      "orderStatus",
      "goodsType",
      "goodsName",
      "goodsCover",
      "amount",
      "payableAmount",
      "payChannelCode",
      "createTime"
    ]
  },
  "payments": {
    "key": "paymentId",
    "columns": [
      "paymentId",
      "orderId",
      "payChannelCode",
      "token",
      "state"
    ],
    "json": [],
    "numbers": [
      "paymentId",
      "orderId",
      "payChannelCode"
    ],
    "absent": [
      "paymentId",
      "orderId",
      "payChannelCode",
      "token",
      "state"
    ]
  },
  "appleReceipts": {
    "columns": [
      "transactionId",
      "orderId"
    ],
    "json": [],
    "numbers": [
      "orderId"
    ],
    "absent": [
      "transactionId",
      "orderId"
    ]
  },
  "courses": {
    "key": "id",
    "columns": [
      "id",
      "goodsId",
      "courseName",
      "courseImage",
      "content",
      "courseContent",
      "courseCategory1",
      "courseCategory2"
    ],
    "json": [
      "courseCategory1",
      "courseCategory2"
    ],
    "numbers": [
      "id",
      "goodsId"
    ],
    "absent": [
      "id",
      "goodsId",
      "courseName",
      "courseImage",
      "content",
      "courseContent",
      "courseCategory1",
      "courseCategory2"
    ]
  },
  "courseChapters": {
    "key": "chapterId",
    "columns": [
      "chapterId",
      "courseId",
      "chapterName",
      "sort"
    ],
    "json": [],
    "numbers": [
      "chapterId",
      "courseId",
      "sort"
    ],
    "absent": [
      "chapterId",
      "courseId",
      "chapterName",
      "sort"
    ]
  },
  "lessons": {
    "key": "subsectionId",
    "columns": [
      "subsectionId",
      "chapterId",
      "courseId",
      "subsectionName",
      "sort",
      "videoFileId",
      "audioFileId",
      "subsectionImageUrl",
      "tasks"
    ],
    "json": [
      "tasks"
    ],
    "numbers": [
      "subsectionId",
      "chapterId",
      "courseId",
      "sort"
    ],
    "absent": [
      "subsectionId",
      "chapterId",
      "courseId",
      "subsectionName",
      "sort",
      "videoFileId",
      "audioFileId",
      "subsectionImageUrl",
      "tasks"
    ]
  },
  "mediaFiles": {
    "key": "fileId",
    "columns": [
      "fileId",
      "kind",
      "form",
      "duration"
    ],
    "json": [
      "form"
    ],
    "numbers": [
      "duration"
    ],
    "absent": [
      "fileId",
      "kind",
      "form",
      "duration"
    ]
  },
  "listenRecords": {
    "columns": [
      "userId",
      "subsectionId",
      "moment",
      "type",
      "updateTime"
    ],
    "json": [],
    "numbers": [
      "userId",
      "subsectionId",
      "moment",
      "type"
    ],
    "absent": [
      "userId",
      "subsectionId",
      "moment",
      "type",
      "updateTime"
    ]
  },
  "courseNotes": {
    "key": "noteId",
    "columns": [
      "noteId",
      "userId",
      "courseId",
      "chapterId",
      "subsectionId",
      "noteContent",
      "updateTime"
    ],
    "json": [],
    "numbers": [
      "noteId",
      "userId",
      "courseId",
      "chapterId",
      "subsectionId"
    ],
    "absent": [
      "noteId",
      "userId",
      "courseId",
      "chapterId",
      "subsectionId",
      "noteContent",
      "updateTime"
    ]
  },
  "courseInteractions": {
    "key": "interactionId",
    "columns": [
      "interactionId",
      "subsectionId",
      "questionContent",
      "answer"
    ],
    "json": [],
    "numbers": [
      "interactionId",
      "subsectionId"
    ],
    "absent": [
      "interactionId",
      "subsectionId",
      "questionContent",
      "answer"
    ]
  },
  "courseEvaluations": {
    "key": "evaluationId",
    "columns": [
      "evaluationId",
      "userId",
      "courseId",
      "chapterId",
      "subsectionId",
      "score",
      "content",
      "imageUrl",
      "createTime",
      "replyName",
      "replyContent"
    ],
    "json": [
      "imageUrl"
    ],
    "numbers": [
      "evaluationId",
      "userId",
      "courseId",
      "chapterId",
      "subsectionId",
      "score"
    ],
    "absent": [
      "evaluationId",
      "userId",
      "courseId",
      "chapterId",
      "subsectionId",
      "score",
      "content",
      "imageUrl",
      "createTime",
      "replyName",
      "replyContent"
    ]
  },
  "courseMaterials": {
    "columns": [
      "taskId",
      "ossId",
      "materialName",
      "fileExtension",
      "fileAddress",
      "allowDownload"
    ],
    "json": [],
    "numbers": [
      "taskId",
      "ossId",
      "allowDownload"
    ],
    "absent": [
      "taskId",
      "ossId",
      "materialName",
      "fileExtension",
      "fileAddress",
      "allowDownload"
    ]
  },
  "studyPlans": {
    "key": "targetId",
    "columns": [
      "targetId",
      "userId",
      "targetCourseLength",
      "targetQuestionNum",
      "targetQuestionTimeLength",
      "targetReciteLength",
      "targetReciteNum",
      "targetCorrectRate"
    ],
    "json": [],
    "numbers": [
      "targetId",
      "userId",
      "targetCourseLength",
      "targetQuestionNum",
      "targetQuestionTimeLength",
      "targetReciteLength",
      "targetReciteNum",
      "targetCorrectRate"
    ],
    "absent": [
      "targetId",
      "userId",
      "targetCourseLength",
      "targetQuestionNum",
      "targetQuestionTimeLength",
      "targetReciteLength",
      "targetReciteNum",
      "targetCorrectRate"
    ]
  },
  "studyDays": {
    "columns": [
      "userId",
      "day",
      "subjectTagId",
      "courseSeconds",
      "questionSeconds",
      "reciteSeconds",
      "questionNum",
      "rightNum",
      "judgedNum",
      "reciteNum",
      "examScore",
      "examTotal"
    ],
    "json": [],
    "numbers": [
      "userId",
      "subjectTagId",
      "courseSeconds",
      "questionSeconds",
      "reciteSeconds",
      "questionNum",
      "rightNum",
      "judgedNum",
      "reciteNum",
      "examScore",
      "examTotal"
    ],
    "absent": [
      "userId",
      "day",
      "subjectTagId",
      "courseSeconds",
      "questionSeconds",
      "reciteSeconds",
      "questionNum",
      "rightNum",
      "judgedNum",
      "reciteNum",
      "examScore",
      "examTotal"
    ]
  },
  "lessonTimes": {
    "columns": [
      "userId",
      "type",
      "subsectionId",
      "at"
    ],
    "json": [
      "subsectionId"
    ],
    "numbers": [
      "userId",
      "type"
    ],
    "absent": [
      "userId",
      "type",
      "subsectionId",
      "at"
    ]
  },
  "dataCenterBanners": {
    "key": "bannerId",
    "columns": [
      "bannerId",
      "bannerName",
      "image",
      "state",
      "content"
    ],
    "json": [
      "state"
    ],
    "numbers": [
      "bannerId"
    ],
    "absent": [
      "bannerId",
      "bannerName",
      "image",
      "state",
      "content"
    ]
  },
  "punchPosts": {
    "key": "userPunchId",
    "columns": [
      "userPunchId",
      "userId",
      "punchContent",
      "imageList",
      "viewsNum",
      "punchTime"
    ],
    "json": [
      "imageList"
    ],
    "numbers": [
      "userPunchId",
      "userId",
      "viewsNum"
    ],
    "absent": [
      "userPunchId",
      "userId",
      "punchContent",
      "imageList",
      "viewsNum",
      "punchTime"
    ]
  },
  "punchPostLikes": {
    "columns": [
      "userPunchId",
      "userId"
    ],
    "json": [],
    "numbers": [
      "userPunchId",
      "userId"
    ],
    "absent": [
      "userPunchId",
      "userId"
    ]
  },
  "courseCategories": {
    "key": "courseCategoryId",
    "columns": [
      "courseCategoryId",
      "courseCategoryName",
      "courseCategoryParentId",
      "sort"
    ],
    "json": [],
    "numbers": [
      "courseCategoryId",
      "courseCategoryParentId",
      "sort"
    ],
    "absent": [
      "courseCategoryId",
      "courseCategoryName",
      "courseCategoryParentId",
      "sort"
    ]
  },
  "lecturers": {
    "key": "lecturerId",
    "columns": [
      "lecturerId",
      "lecImage",
      "lecturerName",
      "lecturerIntroduce",
      "lecturerContent"
    ],
    "json": [],
    "numbers": [
      "lecturerId"
    ],
    "absent": [
      "lecturerId",
      "lecImage",
      "lecturerName",
      "lecturerIntroduce",
      "lecturerContent"
    ]
  },
  "storedFiles": {
    "key": "ossId",
    "columns": [
      "ossId",
      "fileName",
      "fileSuffix",
      "title",
      "lines"
    ],
    "json": [
      "lines"
    ],
    "numbers": [
      "ossId"
    ],
    "absent": [
      "ossId",
      "fileName",
      "fileSuffix",
      "title",
      "lines"
    ]
  },
  "userAttaches": {
    "key": "userAttachId",
    "columns": [
      "userAttachId",
      "userId",
      "fileType",
      "ossId",
      "fileName",
      "fileSuffix",
      "fileUrl",
      "allowDownload"
    ],
    "json": [],
    "numbers": [
      "userAttachId",
      "userId",
      "fileType",
      "ossId",
      "allowDownload"
    ],
    "absent": [
      "userAttachId",
      "userId",
      "fileType",
      "ossId",
      "fileName",
      "fileSuffix",
      "fileUrl",
      "allowDownload"
    ]
  },
  "classes": {
    "key": "classId",
    "columns": [
      "classId",
      "className"
    ],
    "json": [],
    "numbers": [
      "classId"
    ],
    "absent": [
      "classId",
      "className"
    ]
  },
  "classMembers": {
    "columns": [
      "classId",
      "userId",
      "createTime"
    ],
    "json": [],
    "numbers": [
      "classId",
      "userId"
    ],
    "absent": [
      "classId",
      "userId",
      "createTime"
    ]
  },
  "classVideos": {
    "key": "classVideoId",
    "columns": [
      "classVideoId",
      "classId",
      "videoName",
      "videoAddress",
      "createTime"
    ],
    "json": [],
    "numbers": [
      "classVideoId",
      "classId"
    ],
    "absent": [
      "classVideoId",
      "classId",
      "videoName",
      "videoAddress",
      "createTime"
    ]
  },
  "classGroups": {
    "key": "classInformationGroupId",
    "columns": [
      "classInformationGroupId",
      "classId",
      "classInformationName"
    ],
    "json": [],
    "numbers": [
      "classInformationGroupId",
      "classId"
    ],
    "absent": [
      "classInformationGroupId",
      "classId",
      "classInformationName"
    ]
  },
  "classMaterials": {
    "key": "classMaterialId",
    "columns": [
      "classMaterialId",
      "classInformationGroupId",
      "classId",
      "ossId",
      "materialName",
      "fileExtension",
      "fileAddress",
      "allowDownload"
    ],
    "json": [],
    "numbers": [
      "classMaterialId",
      "classInformationGroupId",
      "classId",
      "ossId",
      "allowDownload"
    ],
    "absent": [
      "classMaterialId",
      "classInformationGroupId",
      "classId",
      "ossId",
      "materialName",
      "fileExtension",
      "fileAddress",
      "allowDownload"
    ]
  },
  "classNotices": {
    "key": "classNoticeId",
    "columns": [
      "classNoticeId",
      "classId",
      "noticeTitle",
      "brief",
      "content",
      "createTime"
    ],
    "json": [],
    "numbers": [
      "classNoticeId",
      "classId"
    ],
    "absent": [
      "classNoticeId",
      "classId",
      "noticeTitle",
      "brief",
      "content",
      "createTime"
    ]
  },
  "classReads": {
    "columns": [
      "userId",
      "kind",
      "id"
    ],
    "json": [],
    "numbers": [
      "userId",
      "id"
    ],
    "absent": [
      "userId",
      "kind",
      "id"
    ]
  },
  "courseTests": {
    "key": "practiceId",
    "columns": [
      "practiceId",
      "courseId",
      "practiceName",
      "practiceContent",
      "questionIds"
    ],
    "json": [
      "questionIds"
    ],
    "numbers": [
      "practiceId",
      "courseId"
    ],
    "absent": [
      "practiceId",
      "courseId",
      "practiceName",
      "practiceContent",
      "questionIds"
    ]
  },
  "courseTestResults": {
    "columns": [
      "answerRoundId",
      "userId",
      "practiceId",
      "answerNumber",
      "correctNumber",
      "correctRate",
      "submitTime"
    ],
    "json": [],
    "numbers": [
      "answerRoundId",
      "userId",
      "practiceId",
      "answerNumber",
      "correctNumber"
    ],
    "absent": [
      "answerRoundId",
      "userId",
      "practiceId",
      "answerNumber",
      "correctNumber",
      "correctRate",
      "submitTime"
    ]
  }
}

/**
 * Neither name is a key of COLUMNS, so looking one up there gives undefined at run time, although
 * the `Record<string, ...>` type suggests an entry for any string; code that walks both lists has
 * to treat these names separately. `as const` keeps the two literal names in the type and makes
 * the tuple read-only, so a union of the exact names can be derived from it. Without it the type
 * would widen to `string[]` and a misspelt name would pass the type check.
 */
export const DOCUMENTS = ["loginMethod","idCounters"] as const
