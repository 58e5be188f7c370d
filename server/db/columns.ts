// What the tables' columns hold, written with the first migration by makeSchema.ts.
//   key: the record's own id; columns: every field, in order; json: columns kept as jsonb; absent: optional fields, left out of a row when null
export const COLUMNS: Record<string, { key?: string; columns: string[]; json: string[]; absent: string[] }> = {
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
    "absent": [
      "functionAuthorityList",
      "wxUnionId",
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
    "absent": []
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
    "absent": []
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
    "absent": [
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
    "absent": []
  },
  "collectForms": {
    "key": "userInfoCollectFormId",
    "columns": [
      "userInfoCollectFormId",
      "formName",
      "userInfoCollectFormFields"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
  },
  "collegeTags": {
    "key": "collegeTagId",
    "columns": [
      "collegeTagId",
      "collegeTagName"
    ],
    "json": [],
    "absent": []
  },
  "professionals": {
    "key": "professionalDisciplinesId",
    "columns": [
      "professionalDisciplinesId",
      "professionalDisciplinesName"
    ],
    "json": [],
    "absent": []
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
    "absent": []
  },
  "targets": {
    "columns": [
      "userId",
      "majorId",
      "sort"
    ],
    "json": [],
    "absent": []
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
    "absent": []
  },
  "comparisonGrants": {
    "columns": [
      "userId",
      "granted"
    ],
    "json": [],
    "absent": []
  },
  "comparisonUses": {
    "columns": [
      "userId",
      "majorId1",
      "majorId2",
      "time"
    ],
    "json": [],
    "absent": []
  },
  "badgeCounts": {
    "columns": [
      "userId",
      "classCount"
    ],
    "json": [],
    "absent": []
  },
  "problemCategories": {
    "key": "problemCategoryId",
    "columns": [
      "problemCategoryId",
      "problemCategoryName",
      "sort"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
  },
  "pushSettings": {
    "columns": [
      "userId",
      "pushType"
    ],
    "json": [],
    "absent": []
  },
  "cancellations": {
    "columns": [
      "userId",
      "phone",
      "reason",
      "time"
    ],
    "json": [],
    "absent": []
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
    "absent": []
  },
  "invitationCodes": {
    "columns": [
      "invitingId",
      "userId",
      "code"
    ],
    "json": [],
    "absent": []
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
    "absent": []
  },
  "invited": {
    "columns": [
      "invitedUserId",
      "inviterUserId",
      "invitingId",
      "time"
    ],
    "json": [],
    "absent": []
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
    "absent": [
      "link",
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
    "absent": [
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
    "absent": [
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
    "absent": [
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
    "absent": []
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
    "absent": [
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
    "absent": []
  },
  "businessSettings": {
    "columns": [
      "key",
      "businessSwitch"
    ],
    "json": [],
    "absent": []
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
    "absent": [
      "payWay",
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
    "absent": []
  },
  "homeRecommends": {
    "columns": [
      "positionId",
      "goodsId",
      "sort"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": [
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
    "absent": []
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
    "absent": [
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
    "absent": [
      "sourceType",
      "sourceId"
    ]
  },
  "interactions": {
    "key": "questionAndAnswerId",
    "columns": [
      "questionAndAnswerId",
      "userId",
      "reader",
      "userImage",
      "nickName",
      "lastAnswerTime",
      "questionContent",
      "questionImageUrls",
      "childrens",
      "source",
      "sourceName",
      "questionLibId",
      "questionId",
      "courseId",
      "courseName",
      "chapterId",
      "subsectionId",
      "moment"
    ],
    "json": [
      "questionImageUrls",
      "childrens",
      "moment"
    ],
    "absent": [
      "questionLibId",
      "questionId",
      "courseId",
      "courseName",
      "chapterId",
      "subsectionId",
      "moment"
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
      "reader"
    ],
    "json": [],
    "absent": []
  },
  "libraries": {
    "key": "questionLibId",
    "columns": [
      "questionLibId",
      "goodsId",
      "questionLibCategoryId1",
      "questionLibCategoryId2",
      "questionLibType"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": [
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
    "absent": []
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
    "absent": []
  },
  "practicePlans": {
    "columns": [
      "userId",
      "planQuestionNum",
      "planCorrectRate"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
  },
  "removedMistakes": {
    "columns": [
      "userId",
      "questionLibId",
      "questionId"
    ],
    "json": [],
    "absent": []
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
    "absent": []
  },
  "studyTimes": {
    "columns": [
      "userId",
      "type",
      "at"
    ],
    "json": [],
    "absent": []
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
    "absent": []
  },
  "reviewPositions": {
    "columns": [
      "userId",
      "roundId",
      "questionIndex"
    ],
    "json": [],
    "absent": []
  },
  "reciteLibs": {
    "key": "reciteLibId",
    "columns": [
      "reciteLibId",
      "goodsId",
      "reciteLibName",
      "reciteCover"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": [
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": [
      "type",
      "chapterId",
      "examinationIds"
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
    "absent": []
  },
  "majorCollections": {
    "columns": [
      "userId",
      "majorId",
      "createTime"
    ],
    "json": [],
    "absent": []
  },
  "packageItems": {
    "columns": [
      "packageGoodsId",
      "goodsId"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
  },
  "questionRanks": {
    "columns": [
      "queryType",
      "userId",
      "questionNum",
      "accuracy"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": [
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
      "questionId",
      "chapterId",
      "courseId",
      "courseName",
      "subsectionId",
      "moment"
    ],
    "json": [
      "questionImageUrls",
      "entries"
    ],
    "absent": [
      "questionLibId",
      "questionId",
      "chapterId",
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
    "absent": [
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
    "absent": []
  },
  "punchLikeMarks": {
    "columns": [
      "userPunchId",
      "userId"
    ],
    "json": [],
    "absent": []
  },
  "dayFigures": {
    "columns": [
      "userId",
      "todayCourseLength",
      "answerTotalNum",
      "todayReciteNum"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": [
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
    "absent": []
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
    "absent": []
  },
  "ruleSettings": {
    "columns": [
      "setKey",
      "remark",
      "setValue"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
  },
  "appleReceipts": {
    "columns": [
      "transactionId",
      "orderId"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
  },
  "learningBeats": {
    "columns": [
      "userId",
      "subsectionId",
      "type",
      "time"
    ],
    "json": [],
    "absent": []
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
    "absent": []
  },
  "courseAsks": {
    "key": "questionAndAnswerId",
    "columns": [
      "questionAndAnswerId",
      "userId",
      "courseId",
      "subsectionId",
      "questionContent",
      "questionImageUrls",
      "createTime",
      "answerStatus",
      "examineStatus",
      "childrens"
    ],
    "json": [
      "questionImageUrls",
      "childrens"
    ],
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
      "targetReciteNum"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
  },
  "punchPostLikes": {
    "columns": [
      "userPunchId",
      "userId"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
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
    "absent": []
  },
  "classes": {
    "key": "classId",
    "columns": [
      "classId",
      "className"
    ],
    "json": [],
    "absent": []
  },
  "classMembers": {
    "columns": [
      "classId",
      "userId",
      "createTime"
    ],
    "json": [],
    "absent": []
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
    "absent": []
  },
  "classGroups": {
    "key": "classInformationGroupId",
    "columns": [
      "classInformationGroupId",
      "classId",
      "classInformationName"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
  },
  "classReads": {
    "columns": [
      "userId",
      "kind",
      "id"
    ],
    "json": [],
    "absent": []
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
    "absent": []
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
    "absent": []
  }
}

export const DOCUMENTS = ["loginMethod","idCounters"] as const
