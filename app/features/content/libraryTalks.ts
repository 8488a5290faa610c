// The library of example talks: built into the app, read-only, in the order the Library tab
// shows them. Addresses are built from the talk services' bases in the settings.
import { settings } from '@app/config/settings';
import { getTalkSlug, isTalkSlug } from './talkLinks';

/**
 * A finished record as the rest of the app receives it: the written text plus the three addresses
 * worked out from the id and slug. There is no slug field; the slug lives on as the last segment
 * of path. Apart from tag, the fields are not marked readonly, so the compiler accepts an
 * assignment to one of them, but the records in LibraryTalks are frozen and such an assignment
 * throws a TypeError in module code.
 */
export interface LibraryTalk {
  /**
   * The number other code uses to name a talk: lessons list ids in libraryList calls, and
   * selectTalksByIds matches on it. It also forms the file name of the video and the picture, so
   * changing an id changes both addresses. The tests hold it to one to four digits. Ids must be
   * unique, since selectTalksByIds would return both records that share one.
   */
  id: number;
  /**
   * Derived from the id, not written by hand: id 97 gives the video base followed by
   * /talks/97.m3u8. That is an HLS playlist, so the player has to support streaming from a
   * playlist rather than expect a single video file.
   */
  video_source: string;
  /**
   * Display text, free to hold letters the slug cannot. Talk 1728 has an accented í in the
   * speaker's name and a plain i in its slug, which is why the slug is typed separately instead of
   * being worked out from this field.
   */
  speaker: string;
  /**
   * Shown to the reader with its capitals and punctuation intact. The tests require each title to
   * be different, so two talks cannot look the same in a list. Editing a title does not touch the
   * slug, and existing links keep working.
   */
  title: string;
  /**
   * The full web address of the talk's page, base included, not a path relative to the site. It
   * has to end in /talks/ plus the slug with nothing after it, such as a query or a closing slash;
   * the tests check that ending, and it is the one place in the record where the slug is kept.
   */
  path: string;
  /**
   * The plain picture address, ending in .jpg with no query. That ending matters to
   * rowPictureAddress, which adds '?quality=50&width=300' for the small version used in rows; an
   * address that already had a query would end up with two question marks.
   */
  thumb: string;
  /**
   * Text in the form m:ss, not a number of seconds. '9:18' stands for 9 * 60 + 18 = 558 seconds,
   * and sorting needs that conversion first: compared as text, '9:18' comes after '11:42' because
   * '9' is greater than '1'. The tests accept 6 to 24 in the minutes part.
   */
  video_duration: string;
  /**
   * Between one and four labels, kept in the order they were written. The array is readonly in the
   * type and also frozen at run time, so code that wants to sort or add labels must copy it first;
   * calling sort or push on it throws.
   */
  tag: readonly string[];
  /**
   * One paragraph of plain text, 140 to 550 characters long, with no line breaks and no Markdown
   * characters. The tests enforce this, so a screen can print it as it stands without parsing it.
   */
  description: string;
  /**
   * A single sentence of 40 to 190 characters ending in a full stop, exclamation mark or question
   * mark. The test for "one sentence" rejects any of those marks followed by a space, so an
   * abbreviation such as "Dr. " in the middle would fail even though the sentence is sound.
   */
  throughline: string;
  /**
   * One to four paragraphs, 380 to 1550 characters in total, separated by exactly one blank line.
   * Code that shows it can split on '\n\n' and get clean pieces with no stray spaces or empty
   * entries. It is commentary on the talk, unlike the takeaway key in the lessons, which holds a
   * learner's answer.
   */
  takeaway: string;
}

export { SLUG_ALPHABET, getTalkSlug, isTalkSlug, rowPictureAddress } from './talkLinks';

/**
 * The part of a talk that is written by hand. The id is passed beside it and the addresses are
 * left out, so a record cannot carry an address that disagrees with its id, its slug or the
 * configured service bases.
 */
interface TalkText {
  /**
   * Copied to the record unchanged. By convention the slug starts with this name in plain
   * lower-case letters, but no code ties the two together, so a corrected spelling here does not
   * alter the slug.
   */
  speaker: string;
  /**
   * Copied unchanged as well. Hyphens, commas and capitals are fine here and are flattened only in
   * the hand-written slug: 'The Three-Second Pause' appears there as the_three_second_pause.
   */
  title: string;
  /**
   * Lower-case letters, digits and underscores only; the tests reject anything else. Every slug
   * must differ, because findTalkBySlug stops at the first match and a later talk with the same
   * slug could not be reached. Treat a published slug as fixed: it is part of the web address, and
   * a stored link with the old text would find nothing after a change.
   */
  slug: string;
  /**
   * Typed in by hand and passed through as it is. It is not measured from the video or checked
   * while the app runs, so a wrong shape such as '9:5' shows up only in the tests, which want two
   * digits of seconds.
   */
  video_duration: string;
  /**
   * A normal array here, so a literal can be written without ceremony. The record gets a frozen
   * copy, which leaves the array given to talk() as it was. Labels are free strings: a misspelt
   * one compiles and simply becomes a new label.
   */
  tag: string[];
  /**
   * Quoted words inside the text are the reason some records use double quotes around the literal
   * and others single ones; both give the same plain string. Keep it on one logical line, since a
   * '\n' breaks the one-paragraph rule.
   */
  description: string;
  /**
   * Should end in a closing mark with no earlier sentence break. A long thought has to be joined
   * with commas, as the existing records do, because a second sentence fails the tests even when
   * the length is within bounds.
   */
  throughline: string;
  /**
   * Paragraph breaks are written as \n\n inside the literal. A single \n fails the paragraph test,
   * and so does a space on either side of a break, since each piece must equal its own trimmed
   * text.
   */
  takeaway: string;
}

/**
 * The three settings that address building needs and nothing more. Because the type is structural,
 * the app can pass its whole settings object while a test passes a small literal, and
 * talkAddresses stays independent of the configuration.
 */
export interface TalkServiceBases {
  talkVideoServiceBase: string;
  /**
   * Base of the public talk pages, the only address of the three that uses the slug. The result is
   * both the link to the page and the record's carrier of the slug, so the '/talks/<slug>' ending
   * has to survive any change of base.
   */
  talkWebSiteBase: string;
  /**
   * Kept apart from the video base so that pictures can be served from a different host. Only the
   * plain .jpg address is built from it; size and quality are added later by rowPictureAddress.
   */
  talkPictureServiceBase: string;
}

/**
 * Joins strings and does nothing else, so the same input gives the same addresses. The id names
 * the media files and the slug names the web page: a new slug moves path alone, a new id moves
 * video_source and thumb. Nothing is checked or escaped here, so it relies on the slug keeping to
 * its alphabet; a space or question mark would go straight into the address.
 */
export const talkAddresses = (id: number, slug: string, bases: TalkServiceBases) => ({
  video_source: `${bases.talkVideoServiceBase}/talks/${id}.m3u8`,
  path: `${bases.talkWebSiteBase}/talks/${slug}`,
  thumb: `${bases.talkPictureServiceBase}/talks/${id}.jpg`,
});

/**
 * Turns an id and its written text into a full record. It runs once per talk while the module
 * loads and reads the service bases at that moment, so the addresses are fixed from then on; a
 * base changed later in the settings would not reach records already built. The result is still
 * open to change here, apart from its tag list; the freeze comes when LibraryTalks is made.
 */
const talk = (id: number, text: TalkText): LibraryTalk => {
  // Takes the slug out so that it is used for the address and not carried over as a field of its
  // own. Keeping a second copy beside path would allow the two to disagree.
  const { slug, ...rest } = text;
  // With id 1246 this yields the video base plus /talks/1246.m3u8, the picture base plus
  // /talks/1246.jpg, and the site base plus /talks/ and the slug. The whole settings object is
  // passed, but only the three bases named in TalkServiceBases are read.
  const { video_source, path, thumb } = talkAddresses(id, slug, settings);
  // Fields are listed one by one instead of spreading rest, so a field added to TalkText does not
  // reach the record until it is added here too. If LibraryTalk requires it, the compiler reports
  // the gap. The tag array is copied and then frozen at this point because the later Object.freeze
  // on the record is shallow and would leave the array inside it open to change.
  return {
    id,
    video_source,
    speaker: rest.speaker,
    title: rest.title,
    path,
    thumb,
    video_duration: rest.video_duration,
    tag: Object.freeze([...rest.tag]),
    description: rest.description,
    throughline: rest.throughline,
    takeaway: rest.takeaway,
  };
};

/**
 * The order of the calls is the display order and also the order of selectTalksByIds results;
 * nothing sorts the list afterwards. To add a talk, place it where it should appear, give it an
 * unused id and slug, and update the order and count in the tests. Before removing one, look for
 * its id in the lessons' libraryList calls. The freeze below acts on these same objects, not on
 * copies, while this array itself stays unfrozen and private to the module.
 */
const records: LibraryTalk[] = [
  talk(1377, {
    speaker: 'Odalys Brennick',
    title: 'The Room Remembers One Thing',
    slug: 'odalys_brennick_the_room_remembers_one_thing',
    video_duration: '11:42',
    tag: ['Most Popular', 'Throughline'],
    description:
      'A conference organiser who has sat through more than two thousand talks explains what audiences still recall a week later, and why it is almost never what the speaker worked hardest on. She walks through three talks from her own programme, cutting each one down to the single idea that survived.',
    throughline:
      'An audience leaves with one idea at most, so a speaker should choose that idea on purpose and build every minute around it.',
    takeaway:
      'Brennick practises exactly what she preaches: every story, number and slide in her talk points back at one sentence, and she says that sentence aloud three times, in slightly different words, at the start, the middle and the end. Listeners never have to wonder where they are.\n\nNotice how she handles the material she cut. Instead of hiding it, she shows a slide of the ideas she threw away, which makes the principle visible and gets a laugh of recognition from anyone who has ever over-stuffed a talk.\n\nHer examples are small and concrete. She does not talk about "clarity" in general; she quotes the sentence a beekeeper used to open his talk and asks the room to repeat it. That moment of participation turns an abstract rule into something the audience has already done.',
  }),
  talk(855, {
    speaker: 'Tomasz Ekwueme',
    title: 'Why My Best Lecture Was a Failure',
    slug: 'tomasz_ekwueme_why_my_best_lecture_was_a_failure',
    video_duration: '14:05',
    tag: ['Structure', 'Throughline'],
    description:
      'A physics lecturer replays the lecture he was proudest of, the one with flawless derivations and perfect slides, next to the exam results that followed it. What his students had actually understood sent him back to the drawing board, and he rebuilt the hour around a single question.',
    throughline:
      'A talk succeeds when the audience can retell its main idea, not when the speaker has covered everything that is true.',
    takeaway:
      'Ekwueme opens with his own failure, which earns trust immediately: he is not a guru telling the room what to do but a practitioner showing the evidence that he got it wrong. The exam scores on screen make the failure specific and a little painful, and that honesty keeps people listening.\n\nThe structure is a clean before and after. First he performs two minutes of the old lecture, dense and correct; then he gives the new version of the same material, built around one question students could carry home. Hearing both side by side lets the audience feel the difference rather than be told about it.\n\nHe ends by handing the question to the room. It is a practical close: anyone preparing a talk can ask themselves the same thing that evening.',
  }),
  talk(97, {
    speaker: 'Priya Halvorsen',
    title: 'A Map Made of Stories',
    slug: 'priya_halvorsen_a_map_made_of_stories',
    video_duration: '9:18',
    tag: ['Storytelling', 'Connection'],
    description:
      'A city planner asked residents of one neighbourhood to mark on a paper map the places where something had happened to them. The stories they told, about a bus stop, a launderette and a broken bench, changed how her team decided what to build, and she shows how they did it.',
    throughline:
      'The stories people attach to places are data, and planning that listens to them builds streets people actually use.',
    takeaway:
      'Halvorsen never tells a story for its own sake. Each of her three anecdotes is short, has one person in it with a name and a reason to care, and ends with a decision the planning team made because of it. The stories carry the argument instead of decorating it.\n\nThe paper map is her one visual, and she returns to it again and again, adding a pin each time. By the end the audience has watched the map fill up, so the conclusion arrives as something they have seen grow rather than a claim they must accept.\n\nHer delivery is calm and unhurried. She lets silence sit after each story before she explains what it changed, which gives listeners the moment they need to draw the lesson themselves.',
  }),
  talk(2034, {
    speaker: 'Marcus Oyelaran',
    title: 'The Three-Second Pause',
    slug: 'marcus_oyelaran_the_three_second_pause',
    video_duration: '7:26',
    tag: ['Voice'],
    description:
      'A radio presenter who once lost his job for "dead air" argues that the pause is the most underused tool a speaker has. In seven minutes he demonstrates pauses that build suspense, pauses that show respect for a hard idea, and the nervous filler that takes their place when we panic.',
    throughline:
      'A deliberate pause gives an audience time to think, and a speaker who dares to stop sounds more confident, not less.',
    takeaway:
      "This talk is a demonstration as much as an argument. Oyelaran says the same sentence three ways, once rushed, once padded with filler words and once with a pause before the key word, and the room hears the difference instantly. Showing beats telling, especially for anything about voice.\n\nHe is funny about his own failures, including the radio silence that got him fired, and the humour makes it safe for the audience to admit they fear silence too. That shared admission is what makes the advice stick.\n\nWatch the last minute closely. He stops, counts three seconds in silence while looking at the audience, and only then delivers his final line. It is the talk's whole idea performed in one moment.",
  }),
  talk(93, {
    speaker: 'Ines Takahara',
    title: 'Charts That Tell the Truth',
    slug: 'ines_takahara_charts_that_tell_the_truth',
    video_duration: '12:51',
    tag: ['Visuals', 'Evidence'],
    description:
      'A data journalist takes apart four charts that were technically accurate and still misled millions of readers, then redraws each one live. Along the way she offers a short checklist for anyone who puts a graph on a slide: what to cut, what to label and where the eye lands first.',
    throughline:
      'A chart on a slide should make one comparison obvious at a glance, and everything that does not serve that comparison should go.',
    takeaway:
      'Takahara builds trust by starting with charts the audience has probably seen and believed. When she reveals how each one misleads, people feel the problem personally, which is far stronger than a warning about bad charts in general.\n\nHer redrawing is done step by step on screen: remove the gridlines, fix the axis, highlight one bar, write the conclusion as the title. Each step is small enough to copy, so the audience leaves with a method as well as a point.\n\nShe keeps her numbers few and her words plain. Whenever a chart appears she says aloud what the audience should look at first, a habit any speaker with data can borrow.',
  }),
  talk(1898, {
    speaker: 'Benedikt Amari',
    title: 'What the Bees Taught Our Town',
    slug: 'benedikt_amari_what_the_bees_taught_our_town',
    video_duration: '16:03',
    tag: ['Storytelling', 'Most Popular'],
    description:
      "When a retired postman put twelve beehives on the roof of his town hall, nobody expected the project to change the council's budget, the school timetable and the way neighbours greeted each other. He tells the story of one summer, from the first swarm to the first jar of honey sold at the market.",
    throughline:
      'A small, visible project that people can touch gives a community something to gather around, and change spreads outward from it.',
    takeaway:
      'Amari is not a polished speaker and does not try to be one. His warmth and his obvious delight in the bees carry the talk, a reminder that sincerity can matter more than technique.\n\nThe story has a classic shape: an ordinary situation, a surprising event, a crisis (the swarm that landed on the school bus), and a resolution that leaves the town changed. He signals each turn clearly with a time marker, "by June", "that August", so the audience never loses the thread.\n\nHe saves his message for the very end and states it in one plain sentence. Because the story has already done the work, the sentence lands as a conclusion the audience has reached with him.',
  }),
  talk(1100, {
    speaker: 'Rosalind Achterberg',
    title: 'Saying No Out Loud',
    slug: 'rosalind_achterberg_saying_no_out_loud',
    video_duration: '6:12',
    tag: ['Connection', 'Voice'],
    description:
      'A family doctor describes the year she practised saying "no" aloud to patients, colleagues and her own mother, and what it did to her voice. Her short talk covers how a clear refusal sounds, why we soften it until it means nothing, and how to stand behind a hard word without apologising for it.',
    throughline:
      'Saying a clear "no" kindly is a skill that can be practised, and it makes every "yes" we give more honest.',
    takeaway:
      'In just six minutes Achterberg manages a complete arc, because she picks one idea and refuses every tangent, which is itself a lesson in saying no.\n\nShe speaks directly to the audience, using "you" far more than "I", and asks them to try a firm "no" under their breath. The brief exercise turns listeners into participants and makes a private habit suddenly public and funny.\n\nListen to her pitch. When she quotes her old apologetic self, her voice rises and hurries; when she speaks as she does now, it drops and slows. The contrast is the message delivered through the voice itself.',
  }),
  talk(453, {
    speaker: 'Dev Ramanathan',
    title: 'The Engineer Who Learned to Listen',
    slug: 'dev_ramanathan_the_engineer_who_learned_to_listen',
    video_duration: '18:37',
    tag: ['Connection', 'Storytelling'],
    description:
      "A bridge engineer spent his first ten years answering questions nobody in the village had asked. He recounts how a season of listening, mostly over tea in other people's kitchens, changed where his team built a footbridge and what it meant to the families who cross it every morning.",
    throughline:
      'Expertise becomes useful only after listening to the people it is meant to serve, because they know what the problem really is.',
    takeaway:
      'Ramanathan is an expert who spends most of his talk showing what he did not know. That humility makes the audience lean in; they are watching someone change, which is the heart of a good story.\n\nHe uses dialogue well. Rather than summarising what villagers told him, he quotes them, briefly and in their own words, and the voices of other people fill the stage. It feels like a conversation rather than a lecture.\n\nThe talk is long, and he manages its length with clear chapters, each introduced by a photograph of a kitchen table. Visual signposts like these help an audience keep its place in an eighteen-minute talk.\n\nHis close returns to the first photograph, now with the bridge visible through the window, a simple bookend that makes the ending feel earned.',
  }),
  talk(1042, {
    speaker: 'Halima Strand',
    title: 'Start With the Question You Are Afraid Of',
    slug: 'halima_strand_start_with_the_question_you_are_afraid_of',
    video_duration: '10:09',
    tag: ['Openings', 'Throughline'],
    description:
      "A school head opens her talk with the question parents most often whisper to her but never ask at meetings. She explains why beginning with the hardest question wins a room faster than any joke, and how she finds that question when preparing for a parents' evening, a board meeting or a budget cut.",
    throughline:
      'Opening with the question an audience is secretly asking earns its attention and trust faster than any clever hook.',
    takeaway:
      "Strand's first sentence is the question itself, spoken slowly, with no greeting and no introduction. The room goes quiet because everyone recognises it. That is the technique she goes on to explain, and the audience has already felt it work.\n\nShe shows her preparation: a notebook page listing every question she might be asked, with the one that made her stomach tighten circled. Showing the raw material of a talk makes the method easy to copy.\n\nShe also models how to answer a hard question honestly without a full solution, naming what she knows, what she does not, and what she will do next. The structure works for any speaker facing a sceptical crowd.",
  }),
  talk(1728, {
    speaker: 'Joaquín Pellerin',
    title: 'Slides Are Not Your Script',
    slug: 'joaquin_pellerin_slides_are_not_your_script',
    video_duration: '13:14',
    tag: ['Visuals'],
    description:
      "A designer who has built slide decks for scientists, chefs and a circus shows what happens when slides become the speaker's notes. He rebuilds one crowded deck in front of the audience, slide by slide, until each picture supports a sentence the speaker says instead of repeating it.",
    throughline:
      'Slides should show what words cannot, and the words belong to the speaker, not to the screen behind him.',
    takeaway:
      'Pellerin uses his own talk as proof. His slides are almost entirely images, often a single photograph, and yet nobody in the room is ever confused, because he says exactly what each picture means.\n\nThe rebuild is the memorable part. He starts with a slide holding ninety-one words, reads it aloud to show how painful it is, then removes words in rounds while asking the audience which ones they still need. The answer is almost none.\n\nHe offers one concrete rule at the end: if a slide can be understood without you, it is a document, not a slide. A rule that short is easy to remember and easy to apply the next day.',
  }),
  talk(1733, {
    speaker: 'Nadia Kovar',
    title: 'Small Numbers, Big Rooms',
    slug: 'nadia_kovar_small_numbers_big_rooms',
    video_duration: '8:47',
    tag: ['Evidence', 'Connection'],
    description:
      'An epidemiologist explains why a room full of people forgets "thirty-seven per cent" within minutes but remembers "three people in this row". She translates statistics into the scale of the audience in front of her and shows how that small shift changes whether a number is believed at all.',
    throughline:
      'Numbers persuade when they are brought down to a human scale the audience can see in the room around them.',
    takeaway:
      'Kovar turns her evidence into something physical. She asks a row of people to stand, then says what fraction of them a statistic describes, and suddenly a number is a group of neighbours. It is simple, cheap and unforgettable.\n\nShe is careful with the evidence itself, naming her sources and the size of each study in one quick sentence. Her translation never distorts the number; it only makes it visible, which keeps the talk trustworthy.\n\nHer structure repeats a pattern three times, a number, its human scale, its consequence, so by the third round the audience anticipates the move and feels clever for doing so.',
  }),
  talk(65, {
    speaker: 'Emeka Lindqvist',
    title: 'How a Stutter Made Me a Speaker',
    slug: 'emeka_lindqvist_how_a_stutter_made_me_a_speaker',
    video_duration: '15:22',
    tag: ['Voice', 'Most Popular'],
    description:
      'A sports commentator who stuttered through his school years describes the slow work of learning to speak in public, from the breathing exercises his grandmother taught him to the first live match he called on the radio. His talk is about patience, rhythm and refusing to let fluency decide who gets heard.',
    throughline:
      'A voice is trained rather than given, and the rhythm we build through patient practice can carry us further than natural fluency.',
    takeaway:
      'Lindqvist does not hide his stutter during the talk, and he does not apologise for it. When a word catches, he waits, breathes and continues. By the third minute the audience has stopped noticing, which is exactly the point he is making.\n\nHe gives the audience the exercises themselves, including the breath he takes before a long sentence, and invites them to try it. Practical tools inside a personal story make the talk useful to everyone, not only to people who stutter.\n\nThe emotional peak, his first live match commentary, is told in real time with the crowd noise imagined in his voice. He changes pace and volume for the moment, showing how much range a trained voice can hold.',
  }),
  talk(66, {
    speaker: 'Greta Omondi',
    title: 'The Kitchen Table Test',
    slug: 'greta_omondi_the_kitchen_table_test',
    video_duration: '6:55',
    tag: ['Throughline', 'Structure'],
    description:
      'A science writer tests every article she writes by explaining it to her teenage nephew at the kitchen table before she writes a word. She shows how that two-minute conversation exposes a muddled argument, and how the same test helps anyone find the spine of a talk before they build slides.',
    throughline:
      'If you cannot explain your idea in two minutes to someone at your kitchen table, you are not ready to build the talk yet.',
    takeaway:
      'Omondi\'s talk is short and tightly built: the test, one failure, one success, and the rule. Every part of it serves the single idea, which makes it a model of the discipline it recommends.\n\nThe failure story is the highlight. She recreates the conversation in which her nephew kept asking "so what?" until she realised she did not know. Playing both voices, she lets the audience hear the moment the argument collapses.\n\nShe finishes with a practical step anyone can take tonight: find a willing listener, set a two-minute timer and ask them to say your idea back to you. An ending that gives the audience something to do is one of the strongest ways to close.',
  }),
  talk(1569, {
    speaker: 'Samuel Aydin',
    title: 'Walking the Stage With Purpose',
    slug: 'samuel_aydin_walking_the_stage_with_purpose',
    video_duration: '11:08',
    tag: ['Body Language'],
    description:
      'A theatre director coaches a nervous first-time speaker on stage while the audience watches. In eleven minutes the speaker stops pacing, plants her feet and learns to move only when her ideas move, and the director explains what every change signals to the people in the seats.',
    throughline:
      'Movement on stage should follow the structure of the talk, so that each step tells the audience an idea has changed.',
    takeaway:
      'This talk works because the audience watches a real change happen. The speaker on stage is nervous at the start, and every small correction Aydin makes is visible, so the lesson is learned by seeing rather than by hearing about it.\n\nHe gives each instruction in a single short phrase, "plant", "breathe", "move with the idea", and repeats it. Short, repeatable cues are easier to remember under pressure than long explanations, and the audience can take them home.\n\nNotice that Aydin himself barely moves. He stands to the side and lets the volunteer hold the centre of the stage, an example of how stillness directs attention.',
  }),
  talk(652, {
    speaker: 'Yara Nunes',
    title: 'An Ordinary Tuesday in the Emergency Ward',
    slug: 'yara_nunes_an_ordinary_tuesday_in_the_emergency_ward',
    video_duration: '19:40',
    tag: ['Storytelling'],
    description:
      'A night-shift nurse tells the story of one ordinary Tuesday, hour by hour, from the first call at seven in the evening to the handover at dawn. Nothing dramatic happens by hospital standards, and that is the point: the small decisions she describes add up to a portrait of care that rarely reaches the news.',
    throughline:
      'The small, unseen decisions of an ordinary shift matter as much to patients as the dramatic rescues that make headlines.',
    takeaway:
      'Nunes uses a clock as her structure. Each section begins with the time, and the audience always knows where it is in the night. A simple, visible structure lets a long story stay gripping without ever feeling lost.\n\nHer details are precise and sensory: the squeak of a trolley wheel, the cold tea on the desk, the way a frightened patient holds a blanket. Specific details make a story feel true, and she picks one or two per scene rather than piling them up.\n\nShe resists the temptation to add a dramatic rescue. By trusting the ordinary moments, she makes the audience see them as remarkable.\n\nHer closing sentence names the throughline once, quietly, after the story has made it obvious. The restraint gives it weight.',
  }),
  talk(1378, {
    speaker: 'Felix Marrow',
    title: 'Make Them Laugh, Then Make Them Think',
    slug: 'felix_marrow_make_them_laugh_then_make_them_think',
    video_duration: '12:16',
    tag: ['Humour', 'Connection'],
    description:
      'A stand-up comedian turned secondary-school teacher explains how he uses laughter to open a room before he asks it to think hard. He breaks down three jokes from his lessons, shows why each one earns the serious idea that follows it, and warns against the joke that is there only for the speaker.',
    throughline:
      "Laughter lowers an audience's guard, and a speaker who uses it to open the way for a serious idea is heard more fully.",
    takeaway:
      "Marrow is funny, but every laugh in the talk is followed within seconds by a serious point. He demonstrates the rhythm he describes: release, then a question that lands harder because the room has relaxed.\n\nHe is honest about failure, playing a recording of a joke that fell flat in a classroom and explaining why: it mocked a pupil instead of the situation. That admission sets a clear boundary for humour that builds connection rather than breaking it.\n\nHis jokes come from observation rather than from a book. He tells them about his own life and his pupils' daily routines, which shows the audience that humour can be found in their material too, not imported from outside.",
  }),
  talk(2579, {
    speaker: 'Wen Castellano',
    title: 'Rehearsing Until It Sounds Unrehearsed',
    slug: 'wen_castellano_rehearsing_until_it_sounds_unrehearsed',
    video_duration: '9:54',
    tag: ['Rehearsal', 'Voice'],
    description:
      'A courtroom lawyer describes how she prepares a closing argument: not memorising words but rehearsing ideas aloud, dozens of times, to different listeners. She shares the stages of her preparation and the moment in each case when the argument stops sounding learned and starts sounding like a conversation.',
    throughline:
      'Rehearsing ideas aloud many times, instead of memorising words, is what lets a prepared talk sound natural and alive.',
    takeaway:
      'Castellano lays out her method as clear stages: outline, first spoken run, run for a friend, run on her feet, run with interruptions. The numbered progression gives the audience a plan they can follow for their own talk.\n\nShe demonstrates the difference between memorised and rehearsed delivery by giving the same paragraph both ways. The memorised version is fluent but flat; the rehearsed version has small hesitations and real emphasis, and it is clearly more convincing.\n\nHer talk itself shows the method at work: it sounds spontaneous, yet every transition is exact. Watch how she uses her hands to count points, a physical memory aid that keeps her on track without notes.',
  }),
  talk(2458, {
    speaker: 'Abena Hartsfield',
    title: 'The Data Behind a Single Life',
    slug: 'abena_hartsfield_the_data_behind_a_single_life',
    video_duration: '23:31',
    tag: ['Evidence', 'Storytelling', 'Visuals'],
    description:
      'A public health researcher follows one imaginary child, born today in an average district of her country, through eighty years of statistics: schooling, work, illness and old age. Each chapter of the life is drawn as a simple chart, and the charts gradually reveal the choices that would change how the story ends.',
    throughline:
      'Statistics become meaningful when they are told as the story of one life, where each number is a turning point someone lives through.',
    takeaway:
      "Hartsfield combines story and evidence so closely that it is hard to tell where one ends. The imaginary child gives every statistic a face, and each chart is introduced as the next chapter of that child's life, so the data always has a reason to appear.\n\nHer visuals are spare: a single line or a few bars, with the point she wants written as the chart's title. She also builds each chart in steps, revealing one part at a time while she speaks, so the audience never reads ahead of her.\n\nThe length is a risk, and she manages it with rhythm. Chapters alternate between hopeful and worrying numbers, which keeps the emotional tone moving.\n\nShe ends by rewinding the life to birth and replaying it with three changed numbers. The replay makes her argument in a few seconds and leaves the audience with a clear sense of what could be done.",
  }),
  talk(1246, {
    speaker: 'Oskar Villanueva',
    title: 'Ending on the First Line',
    slug: 'oskar_villanueva_ending_on_the_first_line',
    video_duration: '10:37',
    tag: ['Structure', 'Throughline', 'Most Popular'],
    description:
      'A speechwriter who has drafted wedding toasts, retirement speeches and one eulogy for a famous clown explains his favourite trick: write the last line first, then open with an echo of it. He shows the technique at work in four short speeches and explains why an audience feels a talk is complete when its end answers its start.',
    throughline:
      'When the last line of a talk answers its first, the audience feels the whole journey is complete and remembers where it was taken.',
    takeaway:
      'Villanueva structures his own talk the way he recommends, and the audience only realises it at the very end, when his final sentence repeats his first with one word changed. The reveal makes people laugh and applaud at once.\n\nHe uses four short examples, each under a minute, rather than one long one. Variety keeps the pace up and shows that the technique works across different kinds of speech.\n\nHe is precise about process: write the ending, write the opening that it answers, and only then fill in the middle. Concrete steps in a talk about craft are what the audience takes home.\n\nHis voice is gentle and conversational, a reminder that a strong structure does not need a dramatic delivery to work.',
  }),
];

/** The nineteen talks in display order; shared by reference and never changed. */
export const LibraryTalks: readonly LibraryTalk[] = Object.freeze(
  records.map((record) => Object.freeze(record)),
);

/**
 * The first talk whose slug equals the text exactly. The slug may come from a link or a stored
 * path, so anything outside the slug alphabet finds nothing rather than being compared.
 */
export function findTalkBySlug(
  slug: unknown,
  talks: readonly LibraryTalk[] = LibraryTalks,
): LibraryTalk | undefined {
  // Runs before any comparison because the argument may be anything, including undefined or a
  // number. Per the tests, 97, '', ' ', a slug in capitals, one with hyphens and one followed by
  // '?x=1' all end in undefined. Nothing is trimmed, lower-cased or decoded to force a match, so a
  // caller holding a longer link has to cut out the slug first.
  if (!isTalkSlug(slug)) return undefined;
  // Compares whole strings, so part of a slug does not match. An unknown but well-formed slug such
  // as 'no_such_talk' passes the check above and gives undefined here, which means callers must
  // handle a missing talk in both cases. What comes back is the object in the list itself, not a
  // copy: the tests compare it by identity. Passing another list as talks searches that one
  // instead.
  return talks.find((item) => getTalkSlug(item) === slug);
}

/** Every talk whose id is named, in library order and each once, whatever order the ids come in. */
export function selectTalksByIds(
  ids: Iterable<number>,
  talks: readonly LibraryTalk[] = LibraryTalks,
): LibraryTalk[] {
  // Reads the ids once, so a generator works as well as an array, and repeated ids collapse into
  // one entry. Matching is by value and type: the text '97' would not match the number 97, so ids
  // read from text must be converted first.
  const wanted = new Set(ids);
  // Walking the library rather than the ids is what fixes the order: [97, 855] gives 855 then 97,
  // and [1246, 1246, 66] gives 66 then 1246. Ids that match nothing are skipped without an error,
  // so [1, 97, 99999] gives only 97 and an empty input gives an empty array. The array is new and
  // may be sorted or changed by the caller, but its items are the shared frozen records.
  return talks.filter((item) => wanted.has(item.id));
}
