/*
 * Supplies the wording of the terms dialog in eight languages: a heading, a prompt to read, the
 * long legal text and the button that accepts it. The legal text is assembled while the module
 * loads: terms lays out two lists of strings per language, mediaTerms collects the eight finished
 * strings, and mediaTermsConditionsTexts places that object under one key beside the short texts
 * written inline. mediaTerms must therefore be initialised before the exported table that refers
 * to it. After loading nothing is computed again, and readers simply pick a key and then a
 * language.
 */
import type { Filled, PageMap } from '../types';

/** Two parts (media uploads, coach-review submissions): title, opening, five clauses, closing. */
function terms(upload: readonly string[], review: readonly string[]): string {
  // Strings are placed by position alone. With the eight expected, rest holds six: slice(0, 5)
  // takes the clauses and rest[5] is the closing, giving ten lines of which two are blank. The
  // parameter type is a plain string array, so the compiler accepts other lengths. With one clause
  // left out, the closing slides into the fifth clause slot and rest[5] is undefined, which join
  // turns into an empty last line. With a sixth clause added, that clause is printed as the
  // closing and the real closing is dropped. Changing the number of clauses means changing both 5s
  // here and the lists of all languages together.
  const part = ([title, opening, ...rest]: readonly string[]) =>
    [title, '', opening, ...rest.slice(0, 5), '', rest[5]].join('\n');
  // Uploads come first and the review part second, so swapping the arguments would swap the
  // sections without a type error. Three newlines leave two blank lines between the parts, one
  // more than the gaps inside a part, which keeps the second title visibly apart. For two full
  // lists the result is 10 + 2 + 10 = 22 lines, with no newline at the end.
  return `${part(upload)}\n\n\n${part(review)}`;
}

/**
 * One finished string per language, each from its own terms call with the upload list before the
 * review list. The clause numbers are typed into the strings, not generated, so moving or
 * inserting a clause means renumbering by hand in each language. Order also carries meaning:
 * clause 2 of the upload part grants rights for the purposes above, which are those named in
 * clause 1. The closing line of both parts quotes the button label, so it must match the entry
 * "4m8unu5q" in the same language, for example “Agree” in English and „Zustimmen“ in German;
 * change the two together.
 */
const mediaTerms = {
  en: terms(
    [
      "Terms and Conditions for Media Uploads",
      "By uploading photos or videos to the ZORV app, you agree to the following terms:",
      "1. Content usage: The photos and videos you upload may be shown to other players in the app and used by ZORV on social media and in other promotional materials.",
      "2. Ownership and rights: You keep ownership of your content, but you give ZORV a free, non-exclusive right to use, copy, edit and share it for the purposes above.",
      "3. Consent: You confirm that you are allowed to upload the content and that everyone shown in it, or their parent or guardian if they are under 18, agrees to it being shared.",
      "4. Privacy: Do not show personal details such as your address, phone number or school. We handle your data as described in our Privacy Policy.",
      "5. Compliance: Your content must be respectful and must not be offensive, dangerous or illegal. We may decline or remove content that breaks these terms.",
      "By tapping “Agree” you accept these terms for media uploads.",
    ],
    [
      "Terms and Conditions for Coach Review Submissions",
      "By submitting a training video for a coach review, you agree to the following terms:",
      "1. Content usage: Your video will be watched by ZORV coaches to give you personal feedback, and it may be used on social media or in other promotional materials.",
      "2. Ownership and rights: You keep ownership of your video, but you give ZORV a free, non-exclusive right to use, copy, edit and share it together with the coach's feedback.",
      "3. Consent: You confirm that the video shows you and that, if you are under 18, your parent or guardian agrees to you sending it.",
      "4. Privacy: Your video and the feedback are stored safely and are only used as described in these terms and in our Privacy Policy.",
      "5. Compliance: The video must show your own training and follow the filming rules in the app. We may decline videos that break these terms.",
      "By tapping “Agree” you accept these terms for coach review submissions.",
    ],
  ),
  ar: terms(
    [
      "الشروط والأحكام الخاصة برفع الوسائط",
      "برفعك صورًا أو مقاطع فيديو إلى تطبيق ZORV، فإنك توافق على الشروط التالية:",
      "1. استخدام المحتوى: قد تُعرض الصور ومقاطع الفيديو التي ترفعها على لاعبين آخرين في التطبيق، وقد تستخدمها ZORV على وسائل التواصل الاجتماعي وفي مواد ترويجية أخرى.",
      "2. الملكية والحقوق: يبقى المحتوى ملكًا لك، لكنك تمنح ZORV حقًا مجانيًا وغير حصري في استخدامه ونسخه وتعديله ومشاركته للأغراض المذكورة أعلاه.",
      "3. الموافقة: تؤكد أنه يحق لك رفع هذا المحتوى، وأن كل من يظهر فيه، أو والديه أو وليّ أمره إذا كان دون 18 عامًا، يوافق على مشاركته.",
      "4. الخصوصية: لا تُظهر معلومات شخصية مثل عنوانك أو رقم هاتفك أو مدرستك. نتعامل مع بياناتك كما هو موضّح في سياسة الخصوصية الخاصة بنا.",
      "5. الالتزام بالقواعد: يجب أن يكون المحتوى محترمًا، وألا يكون مسيئًا أو خطيرًا أو مخالفًا للقانون. يحق لنا رفض أو حذف أي محتوى يخالف هذه الشروط.",
      "بالضغط على «أوافق» فإنك تقبل هذه الشروط الخاصة برفع الوسائط.",
    ],
    [
      "الشروط والأحكام الخاصة بإرسال الفيديو لتقييم المدرب",
      "بإرسالك فيديو تدريب ليقيّمه مدرب، فإنك توافق على الشروط التالية:",
      "1. استخدام المحتوى: سيشاهد مدربو ZORV الفيديو الخاص بك ليقدّموا لك ملاحظات شخصية، وقد يُستخدم على وسائل التواصل الاجتماعي أو في مواد ترويجية أخرى.",
      "2. الملكية والحقوق: يبقى الفيديو ملكًا لك، لكنك تمنح ZORV حقًا مجانيًا وغير حصري في استخدامه ونسخه وتعديله ومشاركته مع ملاحظات المدرب.",
      "3. الموافقة: تؤكد أن الفيديو يُظهرك أنت، وأنه إذا كان عمرك أقل من 18 عامًا فإن والديك أو وليّ أمرك يوافقون على إرساله.",
      "4. الخصوصية: يُحفظ الفيديو والملاحظات بشكل آمن، ولا يُستخدمان إلا كما هو موضّح في هذه الشروط وفي سياسة الخصوصية الخاصة بنا.",
      "5. الالتزام بالقواعد: يجب أن يُظهر الفيديو تدريبك أنت وأن يتبع قواعد التصوير في التطبيق. يحق لنا رفض الفيديوهات التي تخالف هذه الشروط.",
      "بالضغط على «أوافق» فإنك تقبل هذه الشروط الخاصة بإرسال الفيديو لتقييم المدرب.",
    ],
  ),
  de: terms(
    [
      "Bedingungen für das Hochladen von Medien",
      "Wenn du Fotos oder Videos in die ZORV-App hochlädst, stimmst du diesen Bedingungen zu:",
      "1. Nutzung der Inhalte: Deine hochgeladenen Fotos und Videos können anderen Spielern in der App gezeigt und von ZORV in sozialen Medien und anderen Werbematerialien verwendet werden.",
      "2. Eigentum und Rechte: Deine Inhalte gehören weiter dir, aber du gibst ZORV das kostenlose, nicht exklusive Recht, sie für die oben genannten Zwecke zu nutzen, zu kopieren, zu bearbeiten und zu teilen.",
      "3. Einverständnis: Du bestätigst, dass du die Inhalte hochladen darfst und dass alle, die darauf zu sehen sind, mit dem Teilen einverstanden sind – bei Personen unter 18 Jahren ein Elternteil oder Erziehungsberechtigter.",
      "4. Datenschutz: Zeige keine persönlichen Daten wie deine Adresse, Telefonnummer oder Schule. Wir behandeln deine Daten so, wie es in unserer Datenschutzerklärung beschrieben ist.",
      "5. Regeln: Deine Inhalte müssen respektvoll sein und dürfen nicht beleidigend, gefährlich oder illegal sein. Wir können Inhalte ablehnen oder entfernen, die gegen diese Bedingungen verstoßen.",
      "Mit einem Tipp auf „Zustimmen“ akzeptierst du diese Bedingungen für das Hochladen von Medien.",
    ],
    [
      "Bedingungen für das Einsenden von Videos zur Trainer-Bewertung",
      "Wenn du ein Trainingsvideo zur Bewertung durch einen Trainer einsendest, stimmst du diesen Bedingungen zu:",
      "1. Nutzung der Inhalte: Dein Video wird von ZORV-Trainern angeschaut, damit sie dir persönliches Feedback geben können, und es kann in sozialen Medien oder anderen Werbematerialien verwendet werden.",
      "2. Eigentum und Rechte: Dein Video gehört weiter dir, aber du gibst ZORV das kostenlose, nicht exklusive Recht, es zusammen mit dem Feedback des Trainers zu nutzen, zu kopieren, zu bearbeiten und zu teilen.",
      "3. Einverständnis: Du bestätigst, dass das Video dich zeigt und dass, falls du unter 18 bist, ein Elternteil oder Erziehungsberechtigter mit dem Einsenden einverstanden ist.",
      "4. Datenschutz: Dein Video und das Feedback werden sicher gespeichert und nur so verwendet, wie es in diesen Bedingungen und in unserer Datenschutzerklärung beschrieben ist.",
      "5. Regeln: Das Video muss dein eigenes Training zeigen und die Filmregeln der App einhalten. Wir können Videos ablehnen, die gegen diese Bedingungen verstoßen.",
      "Mit einem Tipp auf „Zustimmen“ akzeptierst du diese Bedingungen für das Einsenden von Videos zur Trainer-Bewertung.",
    ],
  ),
  es: terms(
    [
      "Términos y condiciones para subir contenido multimedia",
      "Al subir fotos o vídeos a la app ZORV, aceptas los siguientes términos:",
      "1. Uso del contenido: Las fotos y vídeos que subas pueden mostrarse a otros jugadores en la app, y ZORV puede usarlos en redes sociales y en otros materiales promocionales.",
      "2. Propiedad y derechos: Tu contenido sigue siendo tuyo, pero le das a ZORV un derecho gratuito y no exclusivo para usarlo, copiarlo, editarlo y compartirlo con los fines indicados arriba.",
      "3. Consentimiento: Confirmas que puedes subir el contenido y que todas las personas que aparecen en él, o su madre, padre o tutor si son menores de 18 años, están de acuerdo en que se comparta.",
      "4. Privacidad: No muestres datos personales como tu dirección, tu número de teléfono o tu colegio. Tratamos tus datos como se describe en nuestra Política de privacidad.",
      "5. Cumplimiento: Tu contenido debe ser respetuoso y no puede ser ofensivo, peligroso ni ilegal. Podemos rechazar o eliminar el contenido que no cumpla estos términos.",
      "Al tocar «Aceptar», aceptas estos términos para subir contenido multimedia.",
    ],
    [
      "Términos y condiciones para enviar vídeos a revisión del entrenador",
      "Al enviar un vídeo de entrenamiento para que lo revise un entrenador, aceptas los siguientes términos:",
      "1. Uso del contenido: Los entrenadores de ZORV verán tu vídeo para darte comentarios personales, y puede usarse en redes sociales o en otros materiales promocionales.",
      "2. Propiedad y derechos: Tu vídeo sigue siendo tuyo, pero le das a ZORV un derecho gratuito y no exclusivo para usarlo, copiarlo, editarlo y compartirlo junto con los comentarios del entrenador.",
      "3. Consentimiento: Confirmas que el vídeo te muestra a ti y que, si eres menor de 18 años, tu madre, padre o tutor está de acuerdo con que lo envíes.",
      "4. Privacidad: Tu vídeo y los comentarios se guardan de forma segura y solo se usan como se describe en estos términos y en nuestra Política de privacidad.",
      "5. Cumplimiento: El vídeo debe mostrar tu propio entrenamiento y seguir las reglas de grabación de la app. Podemos rechazar los vídeos que no cumplan estos términos.",
      "Al tocar «Aceptar», aceptas estos términos para enviar vídeos a revisión del entrenador.",
    ],
  ),
  fr: terms(
    [
      "Conditions d'utilisation pour l'envoi de médias",
      "En envoyant des photos ou des vidéos dans l'app ZORV, tu acceptes les conditions suivantes :",
      "1. Utilisation du contenu : Les photos et vidéos que tu envoies peuvent être montrées aux autres joueurs dans l'app et utilisées par ZORV sur les réseaux sociaux et dans d'autres supports promotionnels.",
      "2. Propriété et droits : Ton contenu reste à toi, mais tu donnes à ZORV le droit gratuit et non exclusif de l'utiliser, de le copier, de le modifier et de le partager dans les buts indiqués ci-dessus.",
      "3. Consentement : Tu confirmes que tu as le droit d'envoyer ce contenu et que toutes les personnes qui y apparaissent, ou leur parent ou tuteur si elles ont moins de 18 ans, acceptent qu'il soit partagé.",
      "4. Confidentialité : Ne montre pas d'informations personnelles comme ton adresse, ton numéro de téléphone ou ton école. Nous traitons tes données comme décrit dans notre Politique de confidentialité.",
      "5. Respect des règles : Ton contenu doit être respectueux et ne doit pas être offensant, dangereux ou illégal. Nous pouvons refuser ou supprimer tout contenu qui ne respecte pas ces conditions.",
      "En appuyant sur « J'accepte », tu acceptes ces conditions pour l'envoi de médias.",
    ],
    [
      "Conditions d'utilisation pour l'envoi de vidéos à l'analyse du coach",
      "En envoyant une vidéo d'entraînement pour qu'un coach l'analyse, tu acceptes les conditions suivantes :",
      "1. Utilisation du contenu : Ta vidéo sera regardée par les coachs ZORV pour te donner un retour personnel, et elle peut être utilisée sur les réseaux sociaux ou dans d'autres supports promotionnels.",
      "2. Propriété et droits : Ta vidéo reste à toi, mais tu donnes à ZORV le droit gratuit et non exclusif de l'utiliser, de la copier, de la modifier et de la partager avec le retour du coach.",
      "3. Consentement : Tu confirmes que la vidéo te montre toi et que, si tu as moins de 18 ans, ton parent ou tuteur est d'accord pour que tu l'envoies.",
      "4. Confidentialité : Ta vidéo et le retour du coach sont conservés en sécurité et utilisés uniquement comme décrit dans ces conditions et dans notre Politique de confidentialité.",
      "5. Respect des règles : La vidéo doit montrer ton propre entraînement et suivre les règles de tournage de l'app. Nous pouvons refuser les vidéos qui ne respectent pas ces conditions.",
      "En appuyant sur « J'accepte », tu acceptes ces conditions pour l'envoi de vidéos à l'analyse du coach.",
    ],
  ),
  it: terms(
    [
      "Termini e condizioni per il caricamento di contenuti multimediali",
      "Caricando foto o video nell'app ZORV, accetti i seguenti termini:",
      "1. Uso dei contenuti: Le foto e i video che carichi possono essere mostrati agli altri giocatori nell'app e usati da ZORV sui social media e in altri materiali promozionali.",
      "2. Proprietà e diritti: I tuoi contenuti restano tuoi, ma concedi a ZORV il diritto gratuito e non esclusivo di usarli, copiarli, modificarli e condividerli per gli scopi indicati sopra.",
      "3. Consenso: Confermi di avere il diritto di caricare i contenuti e che tutte le persone che vi compaiono, o un loro genitore o tutore se hanno meno di 18 anni, sono d'accordo che vengano condivisi.",
      "4. Privacy: Non mostrare dati personali come il tuo indirizzo, il tuo numero di telefono o la tua scuola. Trattiamo i tuoi dati come descritto nella nostra Informativa sulla privacy.",
      "5. Rispetto delle regole: I tuoi contenuti devono essere rispettosi e non possono essere offensivi, pericolosi o illegali. Possiamo rifiutare o rimuovere i contenuti che violano questi termini.",
      "Toccando “Accetto” accetti questi termini per il caricamento di contenuti multimediali.",
    ],
    [
      "Termini e condizioni per l'invio di video alla revisione del coach",
      "Inviando un video di allenamento perché un coach lo valuti, accetti i seguenti termini:",
      "1. Uso dei contenuti: Il tuo video sarà guardato dai coach di ZORV per darti un feedback personale e potrà essere usato sui social media o in altri materiali promozionali.",
      "2. Proprietà e diritti: Il tuo video resta tuo, ma concedi a ZORV il diritto gratuito e non esclusivo di usarlo, copiarlo, modificarlo e condividerlo insieme al feedback del coach.",
      "3. Consenso: Confermi che nel video ci sei tu e che, se hai meno di 18 anni, un tuo genitore o tutore è d'accordo che tu lo invii.",
      "4. Privacy: Il tuo video e il feedback sono conservati in modo sicuro e usati solo come descritto in questi termini e nella nostra Informativa sulla privacy.",
      "5. Rispetto delle regole: Il video deve mostrare il tuo allenamento e seguire le regole di ripresa dell'app. Possiamo rifiutare i video che violano questi termini.",
      "Toccando “Accetto” accetti questi termini per l'invio di video alla revisione del coach.",
    ],
  ),
  lt: terms(
    [
      "Medijos įkėlimo taisyklės ir sąlygos",
      "Įkeldamas nuotraukas ar vaizdo įrašus į ZORV programėlę, sutinki su šiomis sąlygomis:",
      "1. Turinio naudojimas: tavo įkeltos nuotraukos ir vaizdo įrašai gali būti rodomi kitiems žaidėjams programėlėje, o ZORV gali juos naudoti socialiniuose tinkluose ir kitoje reklaminėje medžiagoje.",
      "2. Nuosavybė ir teisės: turinys lieka tavo, tačiau suteiki ZORV nemokamą, neišimtinę teisę jį naudoti, kopijuoti, redaguoti ir juo dalytis pirmiau nurodytais tikslais.",
      "3. Sutikimas: patvirtini, kad turi teisę įkelti šį turinį ir kad visi jame matomi žmonės (jaunesnių nei 18 metų – jų tėvai ar globėjai) sutinka, kad juo būtų dalijamasi.",
      "4. Privatumas: nerodyk asmeninės informacijos, pavyzdžiui, savo adreso, telefono numerio ar mokyklos. Tavo duomenis tvarkome taip, kaip aprašyta mūsų Privatumo politikoje.",
      "5. Taisyklių laikymasis: turinys turi būti pagarbus ir negali būti įžeidus, pavojingas ar neteisėtas. Galime atmesti arba pašalinti turinį, kuris pažeidžia šias sąlygas.",
      "Paspausdamas „Sutinku“, priimi šias medijos įkėlimo sąlygas.",
    ],
    [
      "Vaizdo įrašų siuntimo trenerio įvertinimui taisyklės ir sąlygos",
      "Siųsdamas treniruotės vaizdo įrašą trenerio įvertinimui, sutinki su šiomis sąlygomis:",
      "1. Turinio naudojimas: tavo vaizdo įrašą peržiūrės ZORV treneriai, kad galėtų pateikti asmeninį atsiliepimą, ir jis gali būti naudojamas socialiniuose tinkluose ar kitoje reklaminėje medžiagoje.",
      "2. Nuosavybė ir teisės: vaizdo įrašas lieka tavo, tačiau suteiki ZORV nemokamą, neišimtinę teisę jį naudoti, kopijuoti, redaguoti ir juo dalytis kartu su trenerio atsiliepimu.",
      "3. Sutikimas: patvirtini, kad vaizdo įraše esi tu ir kad, jei tau mažiau nei 18 metų, tavo tėvai ar globėjai sutinka, kad jį išsiųstum.",
      "4. Privatumas: tavo vaizdo įrašas ir atsiliepimas saugomi saugiai ir naudojami tik taip, kaip aprašyta šiose sąlygose ir mūsų Privatumo politikoje.",
      "5. Taisyklių laikymasis: vaizdo įraše turi būti tavo paties treniruotė, nufilmuota pagal programėlės filmavimo taisykles. Galime atmesti vaizdo įrašus, kurie pažeidžia šias sąlygas.",
      "Paspausdamas „Sutinku“, priimi šias vaizdo įrašų siuntimo trenerio įvertinimui sąlygas.",
    ],
  ),
  pt: terms(
    [
      "Termos e Condições para envio de mídia",
      "Ao enviar fotos ou vídeos para o app ZORV, você concorda com os seguintes termos:",
      "1. Uso do conteúdo: As fotos e vídeos que você enviar podem ser mostrados a outros jogadores no app e usados pelo ZORV nas redes sociais e em outros materiais promocionais.",
      "2. Propriedade e direitos: O conteúdo continua sendo seu, mas você dá ao ZORV o direito gratuito e não exclusivo de usá-lo, copiá-lo, editá-lo e compartilhá-lo para os fins acima.",
      "3. Consentimento: Você confirma que pode enviar o conteúdo e que todas as pessoas que aparecem nele, ou seus pais ou responsáveis se tiverem menos de 18 anos, concordam que ele seja compartilhado.",
      "4. Privacidade: Não mostre dados pessoais como seu endereço, número de telefone ou escola. Tratamos seus dados conforme descrito na nossa Política de Privacidade.",
      "5. Cumprimento das regras: Seu conteúdo deve ser respeitoso e não pode ser ofensivo, perigoso ou ilegal. Podemos recusar ou remover conteúdos que violem estes termos.",
      "Ao tocar em “Concordo”, você aceita estes termos para envio de mídia.",
    ],
    [
      "Termos e Condições para envio de vídeos para avaliação do treinador",
      "Ao enviar um vídeo de treino para a avaliação de um treinador, você concorda com os seguintes termos:",
      "1. Uso do conteúdo: Seu vídeo será assistido pelos treinadores do ZORV para dar a você um feedback pessoal e pode ser usado nas redes sociais ou em outros materiais promocionais.",
      "2. Propriedade e direitos: O vídeo continua sendo seu, mas você dá ao ZORV o direito gratuito e não exclusivo de usá-lo, copiá-lo, editá-lo e compartilhá-lo junto com o feedback do treinador.",
      "3. Consentimento: Você confirma que é você quem aparece no vídeo e que, se tiver menos de 18 anos, seus pais ou responsáveis concordam com o envio.",
      "4. Privacidade: Seu vídeo e o feedback são guardados com segurança e usados apenas conforme descrito nestes termos e na nossa Política de Privacidade.",
      "5. Cumprimento das regras: O vídeo deve mostrar o seu próprio treino e seguir as regras de gravação do app. Podemos recusar vídeos que violem estes termos.",
      "Ao tocar em “Concordo”, você aceita estes termos para envio de vídeos para avaliação do treinador.",
    ],
  ),
};

// Media terms dialog, shown by the home page and before a story upload until the user agrees.
export const mediaTermsConditionsTexts = {
  "imox96nu": { en: "We are updating our Terms and conditions", ar: "نقوم بتحديث الشروط والأحكام الخاصة بنا", de: "Wir aktualisieren unsere Nutzungsbedingungen", es: "Estamos actualizando nuestros Términos y condiciones", fr: "Nous mettons à jour nos Conditions d'utilisation", it: "Stiamo aggiornando i nostri Termini e condizioni", lt: "Atnaujiname savo taisykles ir sąlygas", pt: "Estamos atualizando nossos Termos e Condições" },
  "7kxhtoyq": { en: "Please read and agree with our Terms & Conditions to continue using app.", ar: "يرجى قراءة الشروط والأحكام والموافقة عليها لمواصلة استخدام التطبيق.", de: "Bitte lies unsere Nutzungsbedingungen und stimme ihnen zu, um die App weiter zu nutzen.", es: "Lee y acepta nuestros Términos y condiciones para seguir usando la app.", fr: "Lis et accepte nos Conditions d'utilisation pour continuer à utiliser l'app.", it: "Leggi e accetta i nostri Termini e condizioni per continuare a usare l'app.", lt: "Perskaityk mūsų taisykles ir sąlygas ir su jomis sutik, kad galėtum toliau naudotis programėle.", pt: "Leia e aceite nossos Termos e Condições para continuar usando o app." },
  "9hiqpplh": mediaTerms,
  "4m8unu5q": { en: "Agree", ar: "أوافق", de: "Zustimmen", es: "Aceptar", fr: "J'accepte", it: "Accetto", lt: "Sutinku", pt: "Concordo" },
} as const satisfies PageMap;
/**
 * The type argument is the table itself, so the compiler checks 'all' against exactly these texts,
 * while at run time this is just a string. Because of as const, the inline entries keep their
 * literal wording in that type. The entry "9hiqpplh" does not: its values come from a function
 * returning string, so the type shows only string there, and a blank or misassembled legal text
 * would go unnoticed by any type check. Check the layout of that entry by reading the resulting
 * text after an edit. Entries added to the table flow into this type automatically through typeof.
 */
export const mediaTermsConditionsFilled: Filled<typeof mediaTermsConditionsTexts> = 'all';
