// A plain table with no imports: the app, the server functions and the demo data write the same texts.

/** The languages a personal notification carries, each in its own title and message field. */
export const notificationLanguages = ['en', 'de', 'es', 'fr', 'it', 'pt', 'lt'] as const;
/**
 * Derived from the array, so the list and the type cannot drift apart. Adding a language there
 * makes the compiler ask for its text in every title and message below, and the loop in
 * notificationTextFields then writes its two fields without further change.
 */
type NotificationLanguage = (typeof notificationLanguages)[number];

/**
 * One row of the table. Title and message need a text for every language, while the discount code
 * is optional because only the gift kinds name one in their messages.
 */
type KindTexts = {
  /**
   * Stored unchanged as link_action_type. Kinds may share a value, as followed and story do with
   * 'players', so it does not identify the kind. It is typed as a plain string, so the compiler
   * will not catch a misspelt one.
   */
  readonly linkActionType: string;
  /** The web-shop code its messages name where they say {code}. */
  readonly discountCode?: (codes: DiscountCodes) => string;
  /**
   * Copied as it stands: {code} is replaced in messages only, so a title containing it would show
   * the placeholder literally.
   */
  readonly title: Readonly<Record<NotificationLanguage, string>>;
  /**
   * May contain {code} any number of times, in any position the language needs. A message that
   * uses it needs discountCode on the same row, otherwise the placeholder is replaced by nothing
   * and the sentence is left with a gap.
   */
  readonly message: Readonly<Record<NotificationLanguage, string>>;
};

/** The web shop's two discount codes (the app takes them from its settings). */
export type DiscountCodes = { readonly levelGift: string; readonly giftEuro: string };

/** The title of both gift notifications. */
const newGiftTitle = {
  en: 'New gift!',
  de: 'Neues Geschenk!',
  es: '¡Nuevo regalo!',
  fr: 'Nouveau cadeau !',
  it: 'Nuovo regalo!',
  pt: 'Novo presente!',
  lt: 'Nauja dovana!',
};

/** What each kind of personal notification says, and the link type stored with it. */
export const notificationKinds: Readonly<Record<string, KindTexts>> = {
  followed: {
    linkActionType: 'players',
    title: {
      en: 'Somebody followed you!',
      de: 'Jemand folgt dir!',
      es: '¡Alguien te sigue!',
      fr: "Quelqu'un s'est abonné à toi !",
      it: 'Qualcuno ti segue!',
      pt: 'Alguém começou a seguir você!',
      lt: 'Kažkas pradėjo tave sekti!',
    },
    message: {
      en: 'Keep up the good work and continue to inspire others!',
      de: 'Mach weiter so und inspiriere auch andere!',
      es: '¡Sigue así y continúa inspirando a los demás!',
      fr: 'Continue comme ça et inspire les autres !',
      it: 'Continua così e ispira anche gli altri!',
      pt: 'Continue assim e siga inspirando os outros!',
      lt: 'Taip ir toliau, įkvėpk ir kitus!',
    },
  },
  story: {
    linkActionType: 'players',
    title: {
      en: 'Your friend just shared a photo!',
      de: 'Dein Freund hat gerade ein Foto geteilt!',
      es: '¡Tu amigo acaba de compartir una foto!',
      fr: 'Ton ami vient de partager une photo !',
      it: 'Il tuo amico ha appena condiviso una foto!',
      pt: 'Seu amigo acabou de compartilhar uma foto!',
      lt: 'Tavo draugas ką tik pasidalijo nuotrauka!',
    },
    message: {
      en: 'Somebody you follow just shared a story! Check it out!',
      de: 'Jemand, dem du folgst, hat eine Story geteilt! Schau sie dir an!',
      es: '¡Alguien a quien sigues acaba de compartir una historia! ¡Échale un vistazo!',
      fr: "Quelqu'un que tu suis vient de partager une story ! Va voir !",
      it: 'Qualcuno che segui ha appena condiviso una storia! Dai un’occhiata!',
      pt: 'Alguém que você segue acabou de compartilhar uma história! Confira!',
      lt: 'Kažkas, ką seki, ką tik pasidalijo istorija! Pažiūrėk!',
    },
  },
  levelGift: {
    linkActionType: 'shop',
    // A function rather than a fixed text, because the codes are known only when the caller passes
    // them in. With levelGift set to 'SAMPLE', the English message reads "Use the code SAMPLE for
    // 20 % off socks, balls or shin guards in our shop."
    discountCode: (codes) => codes.levelGift,
    title: newGiftTitle,
    message: {
      en: 'Congratulations on completing the level! Use the code {code} for 20 % off socks, balls or shin guards in our shop.',
      de: 'Glückwunsch zum geschafften Level! Mit dem Code {code} bekommst du 20 % Rabatt auf Socken, Bälle oder Schienbeinschoner in unserem Shop.',
      es: '¡Enhorabuena por completar el nivel! Usa el código {code} para un 20 % de descuento en calcetines, balones o espinilleras en nuestra tienda.',
      fr: 'Bravo, tu as terminé le niveau ! Avec le code {code}, profite de 20 % de réduction sur les chaussettes, ballons ou protège-tibias de notre boutique.',
      it: 'Complimenti per aver completato il livello! Usa il codice {code} per il 20 % di sconto su calzettoni, palloni o parastinchi nel nostro negozio.',
      pt: 'Parabéns por concluir o nível! Use o código {code} para 20 % de desconto em meiões, bolas ou caneleiras na nossa loja.',
      lt: 'Sveikiname įveikus lygį! Su kodu {code} gausi 20 % nuolaidą kojinėms, kamuoliams ar blauzdų apsaugoms mūsų parduotuvėje.',
    },
  },
  giftEuro: {
    linkActionType: 'shop',
    // Shares its title with the level gift but picks the other code, so the two notifications
    // differ in message and code while their title and link type are the same.
    discountCode: (codes) => codes.giftEuro,
    title: newGiftTitle,
    message: {
      en: 'You are one of our best players! Upgrade to the championship edition of the training mat with the code {code} in our shop.',
      de: 'Du gehörst zu unseren besten Spielern! Hol dir mit dem Code {code} die Meisterschafts-Edition der Trainingsmatte in unserem Shop.',
      es: '¡Eres uno de nuestros mejores jugadores! Pásate a la edición campeonato de la esterilla de entrenamiento con el código {code} en nuestra tienda.',
      fr: "Tu fais partie de nos meilleurs joueurs ! Passe à l'édition championnat du tapis d'entraînement avec le code {code} dans notre boutique.",
      it: 'Sei uno dei nostri migliori giocatori! Passa all’edizione campionato del tappetino da allenamento con il codice {code} nel nostro negozio.',
      pt: 'Você é um dos nossos melhores jogadores! Passe para a edição campeonato do tapete de treino com o código {code} na nossa loja.',
      lt: 'Esi vienas geriausių mūsų žaidėjų! Su kodu {code} įsigyk čempionato treniruočių kilimėlio versiją mūsų parduotuvėje.',
    },
  },
  coachReviewEligible: {
    linkActionType: 'coachReview',
    title: {
      en: 'Congrats! Coach Kelvo will review your training!',
      de: 'Glückwunsch! Coach Kelvo schaut sich dein Training an!',
      es: '¡Enhorabuena! ¡El entrenador Kelvo revisará tu entrenamiento!',
      fr: 'Bravo ! Coach Kelvo va analyser ton entraînement !',
      it: 'Complimenti! Coach Kelvo valuterà il tuo allenamento!',
      pt: 'Parabéns! O treinador Kelvo vai avaliar o seu treino!',
      lt: 'Sveikiname! Treneris Kelvo peržiūrės tavo treniruotę!',
    },
    message: {
      en: 'Open the app to see what to do next!',
      de: 'Öffne die App und sieh nach, wie es weitergeht!',
      es: '¡Abre la app para ver qué hacer a continuación!',
      fr: "Ouvre l'app pour découvrir la suite !",
      it: 'Apri l’app per scoprire cosa fare ora!',
      pt: 'Abra o app para ver o que fazer agora!',
      lt: 'Atidaryk programėlę ir sužinok, ką daryti toliau!',
    },
  },
  coachReviewReady: {
    linkActionType: 'coach-review',
    title: {
      en: 'Your coach feedback is here!',
      de: 'Dein Trainer-Feedback ist da!',
      es: '¡Ya tienes los comentarios de tu entrenador!',
      fr: 'Le retour de ton coach est arrivé !',
      it: 'È arrivato il feedback del tuo coach!',
      pt: 'O feedback do seu treinador chegou!',
      lt: 'Trenerio atsiliepimas jau čia!',
    },
    message: {
      en: 'Coach Kelvo has reviewed your training, check it out now!',
      de: 'Coach Kelvo hat dein Training angeschaut, sieh es dir gleich an!',
      es: 'El entrenador Kelvo ha revisado tu entrenamiento, ¡míralo ahora!',
      fr: 'Coach Kelvo a analysé ton entraînement, découvre-le vite !',
      it: 'Coach Kelvo ha valutato il tuo allenamento, guardalo subito!',
      pt: 'O treinador Kelvo avaliou o seu treino, confira agora!',
      lt: 'Treneris Kelvo peržiūrėjo tavo treniruotę, pažiūrėk dabar!',
    },
  },
};

/** The title, message and link fields of a kind; a kind not in the table gives empty texts. */
export function notificationTextFields(kind: string, codes: DiscountCodes): Record<string, string> {
  // The own-property check matters because kind is any string. A plain lookup of 'toString' or
  // 'constructor' would find a function inherited from Object.prototype, which has no title, and
  // reading a language from that would throw. With the check, such names take the same path as any
  // unknown kind: texts is null and the fallbacks below apply.
  const texts = Object.hasOwn(notificationKinds, kind) ? notificationKinds[kind] : null;
  // Resolved once, before the loop, so all languages carry the same code. Kinds without a
  // discountCode, such as followed, get an empty string here, which changes nothing in messages
  // that have no placeholder.
  const code = texts?.discountCode?.(codes) ?? '';
  const fields: Record<string, string> = {};
  for (const language of notificationLanguages) {
    // The language tag becomes the suffix of the field name, so 'de' yields title_de and
    // message_de. Renaming a tag in the list therefore renames stored fields, and whatever reads
    // them must follow.
    fields[`title_${language}`] = texts?.title[language] ?? '';
    // split/join: a code is shown as it is, "$" and all.
    fields[`message_${language}`] = (texts?.message[language] ?? '').split('{code}').join(code);
  }
  // Written once per notification, since the link does not depend on the language. With seven
  // languages the result has fifteen fields: seven titles, seven messages and this one.
  fields.link_action_type = texts?.linkActionType ?? '';
  // The set of keys is the same for every kind, known or not; an unknown kind differs only in
  // having empty values. A caller that must not store a blank notification has to check the kind
  // itself, as nothing is thrown here.
  return fields;
}
