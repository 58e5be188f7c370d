// What the question bank and the mock exams ask: questions of the four subjects of the entrance
// examination (politics, English, mathematics and the major's subject, here education and
// psychology; the shop's libraries add logic and computer science), written for this app. A
// library or a paper draws its questions from one pool.
import { choice, record, TYPE_NAMES, type QuestionRecord } from './questionBank'

/** A question of a pool, given its id when a library or paper takes it. */
export type PoolItem = (questionId: number) => QuestionRecord

/**
 * Seven non-breaking spaces inside an underline, because HTML collapses a run of ordinary spaces
 * into one and the gap would shrink. `fill` puts this in place of each "__" of its stem, two
 * underscores at a time from the left, so a stem written with "______" would show three blanks in
 * a row. The other builders leave underscores as they are, which is why the English single choices
 * can write "______" as plain text.
 */
const BLANK = '<u>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;</u>'
/**
 * Option marks by position: four options take "ABCD", the first option being A. There are seven
 * letters, and `slice` stops at the end without an error, so an eighth option would get no letter
 * of its own; lengthen this string before writing such a question. `matching` also counts its
 * options here, while its `rights` string is read by item: with "ABC", the second item's answer is
 * B. `judge` does not use it and writes its own A and B.
 */
const MARKS = 'ABCDEFG'
/**
 * Wraps text as one HTML paragraph without escaping it, which lets the markup of BLANK through; a
 * literal "<" or "&" in a stem, option or analysis therefore has to be written as an entity. The
 * builders call it as `options.map(p)`, and `map` also passes the index and the whole array. Those
 * are ignored while there is a single parameter, but an optional second one added here would
 * silently receive the index.
 */
const p = (text: string) => `<p>${text}</p>`

/** A single choice; `right` is the mark of the right option. */
const single =
  (stem: string, options: string[], right: string, analysis: string, difficulty = 2): PoolItem =>
  (id) =>
    record(id, 1, p(stem), { optionList: choice(MARKS.slice(0, options.length), right, options.map(p)), correctAnswer: right, answerKey: p(analysis), difficulty })

/** A multiple choice; `rights` holds the marks of every right option. */
const multiple =
  (stem: string, options: string[], rights: string, analysis: string, difficulty = 3): PoolItem =>
  (id) =>
    record(id, 2, p(stem), {
      optionList: choice(MARKS.slice(0, options.length), rights, options.map(p)),
      correctAnswer: JSON.stringify([...rights]),
      answerKey: p(analysis),
      difficulty,
    })

/** A choice with one or more right options, its type named "不定项". */
const indefinite =
  (stem: string, options: string[], rights: string, analysis: string): PoolItem =>
  (id) => ({ ...multiple(stem, options, rights, analysis)(id), questionType: 3, questionTypeName: TYPE_NAMES[3], alias: '不定项' })

/** Items matched to options: each item's right mark in `rights`. Children are numbered from the question's id. */
const matching =
  (stem: string, options: string[], items: string[], rights: string): PoolItem =>
  (id) =>
    record(id, 5, p(stem), {
      optionList: choice(MARKS.slice(0, options.length), '', options.map(p)),
      correctAnswer: JSON.stringify([...rights]),
      children: items.map((item, k) => record(id * 10 + k + 1, 5, p(item), { correctAnswer: rights[k] })),
    })

/** A material with questions on it; the parts are numbered from the question's id. */
const composite =
  (material: string, parts: PoolItem[]): PoolItem =>
  (id) =>
    record(id, 8, p(material), { children: parts.map((part, k) => part(id * 10 + k + 1)) })

/** A true-or-false statement. */
const judge =
  (stem: string, right: boolean, analysis: string): PoolItem =>
  (id) =>
    record(id, 4, p(stem), {
      optionList: [
        { optionMark: 'A', optionName: '1', isSuccess: right },
        { optionMark: 'B', optionName: '2', isSuccess: !right },
      ],
      correctAnswer: right ? '1' : '2',
      answerKey: p(analysis),
      difficulty: 1,
    })

/** A fill-in; every "__" of the stem is a blank, filled in order. */
const fill =
  (stem: string, blanks: string[], analysis: string): PoolItem =>
  (id) =>
    record(id, 6, p(stem.replace(/__/g, BLANK)), {
      correctAnswer: JSON.stringify(blanks.map((value) => ({ value }))),
      randomMateAnswer: 1,
      answerKey: p(analysis),
    })

/** A question answered in words, marked against its reference answer. */
const open =
  (stem: string, reference: string, difficulty = 4): PoolItem =>
  (id) =>
    record(id, 7, p(stem), { referenceAnswer: p(reference), answerKey: p('按要点给分，条理清楚、论述充分者酌情加分。'), difficulty })

/**
 * The one pool that uses every builder, so a draw of its 15 items from the start covers each
 * question type written here. Parts take ids from their parent: drawn with `firstId` 100, the
 * matching item at index 11 becomes 111 with children 1111 to 1113, and the composite becomes 112
 * with parts 1121 and 1122. Ten children per question is the limit, as an eleventh would take the
 * first child id of the next question. Right marks are positions, so reordering options means
 * changing the mark, and also any analysis that names a letter, as the `indefinite` one does with
 * D.
 */
export const POLITICS: PoolItem[] = [
  single('社会存在决定社会意识，社会意识具有相对独立性。下列体现社会意识相对独立性的是（　）', ['经济基础变化，上层建筑随之变化', '社会意识的发展往往落后或超前于社会存在', '生产力决定生产关系', '人民群众是历史的创造者'], 'B', '社会意识与社会存在发展的不完全同步性，是其相对独立性的表现之一。'),
  single('商品的价值量由（　）决定。', ['个别劳动时间', '社会必要劳动时间', '生产商品的工具', '商品的使用价值'], 'B', '商品价值量由生产商品的社会必要劳动时间决定。'),
  single('新时代我国社会主要矛盾是人民日益增长的美好生活需要和（　）之间的矛盾。', ['落后的社会生产', '不平衡不充分的发展', '物质文化需要', '城乡差距'], 'B', '党的十九大作出了我国社会主要矛盾已经转化的重大判断。'),
  single('“一切从实际出发”的哲学依据是（　）', ['物质决定意识', '意识反作用于物质', '实践是认识的来源', '矛盾具有普遍性'], 'A', '物质决定意识，要求我们一切从实际出发，实事求是。'),
  single('剩余价值率反映的是（　）', ['资本家对工人的剥削程度', '预付资本的增殖程度', '资本周转的速度', '利润的高低'], 'A', '剩余价值率 m′ = m / v，表示资本家对雇佣工人的剥削程度。'),
  multiple('下列属于唯物辩证法基本特征的有（　）', ['联系的观点', '发展的观点', '静止的观点', '孤立的观点'], 'AB', '联系和发展是唯物辩证法的总特征。'),
  multiple('全面依法治国的基本要求包括（　）', ['科学立法', '严格执法', '公正司法', '全民守法'], 'ABCD', '“科学立法、严格执法、公正司法、全民守法”是新时代法治建设的十六字方针。'),
  multiple('中国特色社会主义文化包括（　）', ['中华优秀传统文化', '革命文化', '社会主义先进文化', '西方消费文化'], 'ABC', '中国特色社会主义文化源自中华优秀传统文化，熔铸于革命文化和社会主义先进文化。'),
  judge('认识的本质是主体对客体的能动反映。', true, '辩证唯物主义认识论认为，认识是主体在实践基础上对客体的能动反映。'),
  judge('价值规律的作用形式是价格围绕价值上下波动，因此价格与价值始终相等。', false, '价格受供求影响围绕价值上下波动，二者并不始终相等。'),
  indefinite('关于人民群众在历史发展中的作用，下列说法正确的有（　）', ['人民群众是社会物质财富的创造者', '人民群众是社会精神财富的创造者', '人民群众是社会变革的决定力量', '个人在历史上不起任何作用'], 'ABC', '人民群众是历史的创造者，但杰出人物也对历史进程产生重要影响，D 错误。'),
  matching('请为下列论断选择对应的理论成果', ['毛泽东思想', '邓小平理论', '科学发展观'], ['“农村包围城市，武装夺取政权”', '“社会主义的本质是解放生产力，发展生产力”', '“第一要义是发展，核心是以人为本”'], 'ABC'),
  composite('阅读材料：“绿水青山就是金山银山。”回答下列问题。', [
    single('材料体现的发展理念是（　）', ['创新', '协调', '绿色', '开放'], 'C', '绿色发展注重解决人与自然和谐共生问题。'),
    judge('保护生态环境就是保护生产力。', true, '生态环境是生产力的重要组成部分。'),
  ]),
  fill('毛泽东思想活的灵魂是实事求是、__和独立自主。', ['群众路线'], '毛泽东思想活的灵魂是贯穿其中的立场、观点和方法，包括实事求是、群众路线、独立自主三个基本方面。'),
  open('简述矛盾的普遍性和特殊性的辩证关系及其方法论意义。', '（1）普遍性寓于特殊性之中，并通过特殊性表现出来；（2）特殊性离不开普遍性；（3）二者在一定条件下相互转化；（4）方法论：坚持具体问题具体分析，把马克思主义基本原理同中国具体实际相结合。'),
]

/**
 * Stems are in English and most analyses in Chinese, both passed through the same builders. Gaps
 * in the single choices are plain "______", since the answer is picked from the options; only the
 * `fill` item uses the two-underscore form that becomes a blank. Its hint on meaning and first
 * letter is part of the stem, so it is shown with the question. The essay keeps its marking points
 * in `referenceAnswer`, while its `answerKey` is the fixed scoring sentence that `open` gives to
 * every such question.
 */
export const ENGLISH: PoolItem[] = [
  single('The committee has not yet reached a decision, and it is unlikely to do so ______ all the evidence has been reviewed.', ['unless', 'until', 'since', 'while'], 'B', 'not ... until 表示“直到……才”，与前文否定结构呼应。'),
  single('His proposal was rejected, not because it was impractical, but because it was ______ with company policy.', ['consistent', 'compatible', 'inconsistent', 'identical'], 'C', 'inconsistent with 意为“与……不一致”，与“被拒绝”的语义相符。'),
  single('The word “ubiquitous” in the passage is closest in meaning to ______.', ['rare', 'everywhere', 'ancient', 'expensive'], 'B', 'ubiquitous 意为“无所不在的”，与 everywhere 最接近。'),
  single('______ the heavy rain, the match went ahead as planned.', ['Because of', 'Despite', 'Thanks to', 'Instead of'], 'B', '前后为让步关系，despite 意为“尽管”。'),
  single('Scarcely had the lecture begun ______ the fire alarm went off.', ['than', 'when', 'then', 'that'], 'B', 'scarcely ... when 为固定搭配，表示“刚一……就……”。'),
  single('According to the author, the main reason for the decline of local newspapers is ______.', ['a shortage of skilled reporters', 'the loss of advertising revenue to online platforms', 'government restrictions', 'rising paper prices'], 'B', '原文第二段指出，广告收入流向网络平台是地方报纸衰落的主因。'),
  judge('“Be that as it may” 一句中使用了虚拟语气的倒装结构。', true, 'be that as it may 为虚拟语气的固定倒装，意为“尽管如此”。'),
  fill('The research findings were so __ that they changed the direction of the whole field.（意为“有重大意义的”，以 s 开头）', ['significant'], 'significant 意为“有重大意义的”。'),
  open('Write an essay of 160-200 words based on the picture: a student reading under a street lamp. You should describe the picture, interpret its meaning and give your comments.', '（1）描述图画内容；（2）阐释寓意：逆境中坚持学习的精神；（3）结合自身谈看法；（4）语言准确、结构完整、衔接自然。'),
]

/**
 * Formulas are plain Unicode text (superscripts, primes, the integral sign), so they need no
 * formula renderer, but they do land in HTML unescaped: the ">" in the second analysis displays as
 * typed, whereas a "<" directly before a letter would be read as the start of a tag. The
 * continuity question shows how several right marks are stored: `rights` "ABD" is spread into
 * letters and becomes the JSON text ["A","B","D"], while a single choice keeps its bare letter.
 */
export const MATHS: PoolItem[] = [
  single('极限 lim(x→0) sin 3x / x 的值为（　）', ['0', '1', '3', '1/3'], 'C', '由重要极限 sin x / x → 1，原式 = 3 · sin 3x / 3x → 3。'),
  single('函数 f(x) = x³ − 3x 的极小值点为（　）', ['x = −1', 'x = 0', 'x = 1', 'x = 3'], 'C', 'f′(x) = 3x² − 3 = 0 得 x = ±1；f″(1) = 6 > 0，故 x = 1 为极小值点。'),
  single('定积分 ∫₀¹ 2x dx 的值为（　）', ['0', '1', '2', '1/2'], 'B', '∫₀¹ 2x dx = x² |₀¹ = 1。'),
  single('设 A 为 3 阶方阵且 |A| = 2，则 |2A| =（　）', ['4', '8', '16', '6'], 'C', '|kA| = kⁿ|A|，n = 3，故 |2A| = 8 × 2 = 16。'),
  single('设随机变量 X 服从参数为 λ = 2 的泊松分布，则 E(X) =（　）', ['1', '2', '4', '1/2'], 'B', '泊松分布的数学期望等于参数 λ。'),
  multiple('下列函数在 x = 0 处连续的有（　）', ['f(x) = |x|', 'f(x) = x sin(1/x)（x ≠ 0），f(0) = 0', 'f(x) = 1/x（x ≠ 0），f(0) = 0', 'f(x) = eˣ'], 'ABD', '1/x 在 x = 0 处无界，不连续；其余三个函数在 0 处的极限均等于函数值。'),
  judge('若函数在某点可导，则它在该点一定连续。', true, '可导必连续，连续不一定可导。'),
  fill('函数 y = ln x 的导数为 __。', ['1/x'], '(ln x)′ = 1/x。'),
  open('求微分方程 y″ − 3y′ + 2y = 0 的通解。', '特征方程 r² − 3r + 2 = 0，r₁ = 1，r₂ = 2，通解 y = C₁eˣ + C₂e²ˣ。'),
]

/**
 * The longest pool, with 16 items, so a draw of 20 from the start repeats the first four under new
 * ids. Its first `fill` has two blanks, and the answers must stand in the order of the "__" in the
 * stem: they are stored as a JSON list of objects with a `value`, 社会 first and 本体 second. The
 * builder does not compare the number of answers with the number of blanks, so keep the two equal
 * when editing a stem.
 */
export const EDUCATION: PoolItem[] = [
  single('教育的本质属性是（　）', ['生产性', '有目的地培养人的社会活动', '阶级性', '永恒性'], 'B', '教育是有目的地培养人的社会活动，这是教育区别于其他事物的根本特征。'),
  single('提出“教育即生活”“学校即社会”的教育家是（　）', ['赫尔巴特', '杜威', '夸美纽斯', '卢梭'], 'B', '杜威是实用主义教育的代表，主张教育即生活、学校即社会、从做中学。'),
  single('我国最早的一篇专门论述教育、教学问题的著作是（　）', ['《论语》', '《学记》', '《大学》', '《师说》'], 'B', '《学记》是世界上最早的专门论述教育问题的著作。'),
  single('“不愤不启，不悱不发”体现的教学原则是（　）', ['直观性原则', '启发性原则', '巩固性原则', '量力性原则'], 'B', '孔子主张学生先积极思考，再由教师启发，体现启发性原则。'),
  single('被誉为“教育学之父”、著有《大教学论》的是（　）', ['夸美纽斯', '洛克', '裴斯泰洛齐', '福禄培尔'], 'A', '夸美纽斯的《大教学论》标志着教育学开始成为一门独立学科。'),
  single('教育目的的层次结构中，最高层次是（　）', ['课程目标', '培养目标', '教育目的', '教学目标'], 'C', '教育目的是各级各类学校培养人的总要求，居于最高层次。'),
  single('在教育研究方法中，研究者有目的地控制条件、观察结果的方法是（　）', ['观察法', '调查法', '实验法', '历史法'], 'C', '实验法通过控制变量检验因果关系。'),
  single('赫尔巴特提出的“四段教学法”不包括（　）', ['明了', '联想', '系统', '探究'], 'D', '四段教学法为明了、联想、系统、方法。'),
  multiple('教育的基本要素包括（　）', ['教育者', '受教育者', '教育影响', '教育环境'], 'ABC', '教育由教育者、受教育者和教育影响三个基本要素构成。'),
  multiple('下列属于教育的社会功能的有（　）', ['经济功能', '政治功能', '文化功能', '个体发展功能'], 'ABC', '个体发展功能属于教育的本体功能，其余属于社会功能。'),
  judge('教育是人类社会特有的社会现象。', true, '教育是人类社会特有的有意识的社会活动，动物界不存在教育。'),
  judge('“白板说”强调遗传在人的发展中起决定作用。', false, '洛克的“白板说”强调环境和教育的作用，属于外铄论。'),
  fill('教育的两大基本功能是个体发展功能和__发展功能，其中前者是__功能。', ['社会', '本体'], '个体发展功能是教育的本体功能，社会发展功能是其派生功能。'),
  fill('我国现行学制中，__是国家用法律规定的、适龄儿童和青少年必须接受的教育。', ['义务教育'], '义务教育具有强制性、普及性和免费性。'),
  open('简述教育与生产力的关系。', '（1）生产力制约教育的发展规模和速度、教育结构、教育内容和手段；（2）教育再生产劳动力、再生产科学知识，促进生产力发展。'),
  open('论述班级授课制的优点与局限。', '优点：经济高效、发挥教师主导作用、发挥集体教育作用、保证教学有序进行；局限：难以照顾个别差异、学生主体性受限、教学形式固定。'),
]

/**
 * Nine items, the objective ones first and the written answer last, so `start` decides which types
 * a short draw contains: six questions from `start` 5 take indexes 5, 6, 7 and 8 and then go on
 * with 0 and 1. Difficulty comes from the builders' defaults here, with 2 for a single choice, 3
 * for a multiple choice, 1 for a true-or-false statement and 4 for an open question; `fill` passes
 * none and leaves it to `record`.
 */
export const PSYCHOLOGY: PoolItem[] = [
  single('感觉适应现象在下列哪种感觉中最不明显？（　）', ['嗅觉', '视觉', '痛觉', '温度觉'], 'C', '痛觉具有保护作用，很难适应。'),
  single('艾宾浩斯遗忘曲线表明，遗忘的进程是（　）', ['先慢后快', '先快后慢', '匀速进行', '时快时慢'], 'B', '遗忘在学习后不久进行得最快，以后逐渐减慢。'),
  single('皮亚杰认知发展阶段中，儿童获得守恒概念的阶段是（　）', ['感知运动阶段', '前运算阶段', '具体运算阶段', '形式运算阶段'], 'C', '具体运算阶段（7—11 岁）的儿童获得守恒概念。'),
  single('马斯洛需要层次理论中，最高层次的需要是（　）', ['安全需要', '尊重需要', '归属与爱的需要', '自我实现需要'], 'D', '自我实现需要位于需要层次的顶端。'),
  single('“望梅止渴”属于（　）', ['无条件反射', '第一信号系统的条件反射', '第二信号系统的条件反射', '本能行为'], 'B', '由具体的梅子形象引起唾液分泌，属于第一信号系统的条件反射。'),
  multiple('注意的品质包括（　）', ['注意的广度', '注意的稳定性', '注意的分配', '注意的转移'], 'ABCD', '注意的品质包括广度、稳定性、分配和转移。'),
  judge('短时记忆的容量一般为 7±2 个组块。', true, '米勒的研究表明短时记忆容量约为 7±2 个组块。'),
  fill('情绪的三种成分是主观体验、__和生理唤醒。', ['外部表现'], '情绪由主观体验、外部表现（表情）和生理唤醒三种成分组成。'),
  open('简述耶克斯—多德森定律的主要内容。', '动机强度与工作效率呈倒 U 形关系：中等强度的动机最有利于任务完成；任务难度越大，最佳动机水平越低。'),
]

/**
 * In the first question each option is one string holding three readings joined by "、", so the
 * candidate picks the whole set and a single mark is enough. The `fill` item accepts one stored
 * value, 跑, written without the quotation or the explanation, which belong in the analysis. With
 * six items, a draw of more than six from the start begins to repeat.
 */
export const CHINESE: PoolItem[] = [
  single('“暂时、档案、创伤”中“暂”“档”“创”三字的读音依次是（　）', ['zàn、dàng、chuāng', 'zhàn、dǎng、chuàng', 'zàn、dǎng、chuāng', 'zhǎn、dàng、chuàng'], 'A', '暂读 zàn，档读 dàng，创伤的创读 chuāng。'),
  single('现代汉语普通话以（　）为标准音。', ['北京语音', '南京语音', '西安语音', '洛阳语音'], 'A', '普通话以北京语音为标准音，以北方话为基础方言。'),
  single('“六书”中，“江、河”二字属于（　）', ['象形', '指事', '会意', '形声'], 'D', '“氵”表义，“工”“可”表音，为形声字。'),
  judge('汉字属于表意体系的文字。', true, '汉字以表意为主，属于表意体系（语素文字）。'),
  fill('古代汉语中“走”的本义是__。', ['跑'], '“走”在古代汉语中意为“跑”，如“兔走触株”。'),
  open('简述现代汉语词汇的主要特点。', '（1）单音节语素多，双音节词占优势；（2）广泛运用词根复合法构词；（3）同音语素多。'),
]

/**
 * Every item here has options to pick from, so a draw from this pool contains no blanks and no
 * written answers. The true-or-false item shows the negative case of `judge`: `right` is false, so
 * option A gets `isSuccess` false, option B gets true, and `correctAnswer` is "2". That value
 * matches the option's `optionName`, not its mark, unlike the single choices around it, which
 * store the letter.
 */
export const LOGIC: PoolItem[] = [
  single('所有的优秀学生都是勤奋的，小王不勤奋。由此可以推出（　）', ['小王是优秀学生', '小王不是优秀学生', '有的勤奋的人是优秀学生', '小王可能是优秀学生'], 'B', '由“优秀 → 勤奋”逆否得“不勤奋 → 不优秀”。'),
  single('“只有坚持锻炼，才能身体健康。”与之等价的是（　）', ['如果坚持锻炼，就能身体健康', '如果身体健康，那么坚持锻炼', '如果不坚持锻炼，也能身体健康', '除非身体健康，否则不坚持锻炼'], 'B', '“只有 P 才 Q”即“Q → P”。'),
  single('“并非所有的鸟都会飞”等价于（　）', ['所有的鸟都不会飞', '有的鸟不会飞', '有的鸟会飞', '所有的鸟都会飞'], 'B', '“并非所有 S 是 P”等价于“有的 S 不是 P”。'),
  judge('“如果下雨，地面就湿”为真时，由“地面湿”可以推出“下雨了”。', false, '肯定后件不能肯定前件，地面湿可能另有原因。'),
  single('某研究发现，经常喝咖啡的人患某病的比例较低，因此喝咖啡能预防该病。以下最能削弱该论证的是（　）', ['咖啡价格逐年上涨', '经常喝咖啡的人大多也经常运动，而运动能降低该病风险', '有人不喝咖啡也未患该病', '咖啡含有多种成分'], 'B', '指出另有他因（运动）导致患病率低，削弱因果推断。'),
]

/**
 * Five items, all with options. The deadlock question has every option right, which `multiple`
 * allows: "ABCD" is stored as a JSON list of four letters, in the order written in `rights`, so
 * keep the marks in alphabetical order as the other pools do. Like the rest, this array holds
 * functions and not finished questions, so no item has an id until it is drawn, and the same item
 * can be used under several ids.
 */
export const COMPUTER: PoolItem[] = [
  single('栈的特点是（　）', ['先进先出', '后进先出', '随机存取', '按优先级出入'], 'B', '栈只在一端插入和删除，后进先出。'),
  single('对 n 个元素做二分查找，最坏情况下的比较次数的数量级是（　）', ['O(1)', 'O(log n)', 'O(n)', 'O(n log n)'], 'B', '每次比较把查找范围减半。'),
  single('在 TCP/IP 体系结构中，TCP 协议工作在（　）', ['网络接口层', '网际层', '传输层', '应用层'], 'C', 'TCP 与 UDP 都是传输层协议。'),
  multiple('进程产生死锁的必要条件包括（　）', ['互斥', '请求和保持', '不可剥夺', '循环等待'], 'ABCD', '四个条件同时成立才会发生死锁。'),
  judge('Cache 的引入利用了程序访问的局部性原理。', true, '时间局部性与空间局部性使 Cache 的命中率较高。'),
]

/** `count` questions of `pool` in its order from `start`, numbered from `firstId`; the pool starts again when it runs out. */
export function drawQuestions(pool: readonly PoolItem[], firstId: number, count: number, start = 0): QuestionRecord[] {
  // The modulo wraps the position in the pool while the id keeps counting, so a repeated question
  // still gets an id of its own. With the five items of LOGIC, `firstId` 201, `count` 7 and
  // `start` 3, the indexes are 3, 4, 0, 1, 2, 3, 4 and the ids 201 to 207; the item at index 3
  // appears as both 201 and 206. `start` may exceed the pool's length but must not be negative,
  // and the pool must not be empty unless `count` is 0, because the lookup would give undefined
  // and calling it throws.
  return Array.from({ length: count }, (_, i) => pool[(start + i) % pool.length](firstId + i))
}
