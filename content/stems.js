// Finds questions whose stems ask nearly the same thing: the share of content
// words two stems have in common (intersection over union of their word sets).

const nearThreshold = 0.75;

// English function words: articles, determiners, quantifiers, pronouns,
// prepositions, conjunctions, auxiliary and modal verbs with their contractions,
// and the grammatical adverbs and question words. Left out of the word sets, so
// that "Which of these has the highest X" and "Which of these has the lowest X"
// differ by the words that carry their meaning.
const functionWords = new Set(
  `
  a an the this that these those each every either neither any some no all both half
  few fewer many much more most less least several such own other others another
  same enough various whatever whichever

  i me my mine myself we us our ours ourselves you your yours yourself yourselves
  he him his himself she her hers herself it its itself they them their theirs
  themselves one ones oneself who whom whose whoever whomever what which
  someone somebody something somewhere anyone anybody anything anywhere
  everyone everybody everything everywhere nobody nothing nowhere none

  about above across after against along alongside amid amidst among amongst around
  as at atop before behind below beneath beside besides between beyond by
  concerning despite down during except excluding following for from in including
  inside into like minus near nearer next of off on onto opposite out outside over
  past per plus regarding round since than through throughout till to toward towards
  under underneath unlike until up upon versus via with within without

  and or but nor so yet if unless because although though whereas while whilst
  whether once lest whenever wherever provided

  be am is are was were been being have has had having do does did doing done
  shall should will would can could may might must ought need dare
  isn't aren't wasn't weren't don't doesn't didn't can't cannot couldn't won't
  wouldn't shouldn't shan't mustn't mightn't needn't hasn't haven't hadn't
  i'm you're we're they're he's she's it's that's there's here's what's who's
  let's i've you've we've they've i'd you'd he'd she'd we'd they'd i'll you'll
  he'll she'll it'll we'll they'll

  not also too very just only even ever never always often sometimes usually
  then there here when where why how now thus hence therefore however else indeed
  rather quite almost already still again yes instead thereby wherein whereby
  `
    .trim()
    .split(/\s+/),
);

/** The set of content words of a stem: lower-cased, possessives folded, function words out. */
function contentWords(text) {
  const words = text.toLowerCase().match(/[a-z0-9]+(?:['\u2019.][a-z0-9]+)*/g) ?? [];
  return new Set(
    words
      .map((word) => word.replace(/\u2019/g, "'").replace(/'s$/, ''))
      .filter((word) => !functionWords.has(word)),
  );
}

/** Intersection over union of two word sets; 0 when both are empty. */
function overlap(a, b) {
  let shared = 0;
  for (const word of a) if (b.has(word)) shared++;
  const union = a.size + b.size - shared;
  return union === 0 ? 0 : shared / union;
}

/**
 * Faults for every pair of stems that repeat each other or overlap at the
 * threshold or more; each stem is `{ where, text }`, and the later one is named
 * as the repeat.
 */
function nearRepeats(stems) {
  const faults = [];
  const prepared = stems.map((stem) => ({
    ...stem,
    plain: stem.text.trim().toLowerCase(),
    words: contentWords(stem.text),
  }));
  prepared.forEach((later, j) => {
    for (const earlier of prepared.slice(0, j)) {
      if (later.plain === earlier.plain) {
        faults.push(`${later.where}: repeats ${earlier.where}`);
        continue;
      }
      const share = overlap(earlier.words, later.words);
      if (share >= nearThreshold)
        faults.push(
          `${later.where}: nearly repeats ${earlier.where} (word overlap ${share.toFixed(2)})`,
        );
    }
  });
  return faults;
}

module.exports = { nearThreshold, contentWords, overlap, nearRepeats };
