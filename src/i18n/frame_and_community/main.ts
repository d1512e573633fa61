/*
 * Builds the home screen wording from plain literals, two shared text objects and a surname read
 * from a common data module. That surname is the one runtime input: it is inserted into the reward
 * text while this module loads, and after that the map is fixed. Two pairs of keys point to the
 * same shared objects, so a title and a body each appear under two entries without being written
 * twice. Some entries are whole texts, while the tips are split into pieces that only make sense
 * when read in sequence.
 */
import { textData } from '../text_data';
import type { Filled, PageMap } from '../types';

/**
 * Read once at load, so the reward texts below keep this value even if textData changes later. An
 * undefined surname would appear in the text as the word "undefined", since a template string
 * converts whatever it is given. Only the surname comes from data: the first name is typed into
 * the reward text and into other entries of this page, which use it alone, so a change of coach
 * means editing those strings too. The reward text ends with a space in each language.
 */
const surname = textData.headCoachSurname;

// The two coach-review cards for "eligible" and "uploaded-video" show the same body.
const coachRewardBody = {
  en: `Congrats for being at the top 11 on the monthly leaderboard! We admire your effort and as a reward, a professional ZORV coach Kelvo ${surname} will give you personal feedback on your training! `,
  ar: `تهانينا على وصولك إلى أفضل 11 لاعبًا في ترتيب الشهر! نحن معجبون بمجهودك، وكمكافأة سيقدّم لك مدرب ZORV المحترف Kelvo ${surname} ملاحظات شخصية على تدريبك! `,
  de: `Glückwunsch, du bist in den Top 11 der Monatsrangliste! Wir bewundern deinen Einsatz, und als Belohnung gibt dir ein professioneller ZORV-Coach, Kelvo ${surname}, persönliches Feedback zu deinem Training! `,
  es: `¡Enhorabuena por estar en el top 11 de la clasificación mensual! Admiramos tu esfuerzo y, como premio, ¡un entrenador profesional de ZORV, Kelvo ${surname}, te dará comentarios personales sobre tu entrenamiento! `,
  fr: `Bravo, tu es dans le top 11 du classement du mois ! Nous admirons tes efforts et, pour te récompenser, un coach professionnel ZORV, Kelvo ${surname}, va te faire un retour personnel sur ton entraînement ! `,
  it: `Complimenti per essere nella top 11 della classifica mensile! Ammiriamo il tuo impegno e, come premio, un coach professionista di ZORV, Kelvo ${surname}, ti darà un feedback personale sul tuo allenamento! `,
  lt: `Sveikiname – esi tarp 11 geriausių mėnesio lyderių lentelėje! Žavimės tavo pastangomis, todėl kaip prizą profesionalus ZORV treneris Kelvo ${surname} pateiks tau asmeninį atsiliepimą apie tavo treniruotę! `,
  pt: `Parabéns por estar no top 11 do ranking mensal! Admiramos o seu esforço e, como recompensa, um treinador profissional do ZORV, Kelvo ${surname}, vai dar a você um feedback pessoal sobre o seu treino! `,
};

/**
 * Used by two keys, "5a928y2g" and "ldffdfuk", which hold a reference to this one object, so an
 * edit shows up under both. To give one of them its own wording, write a separate object for that
 * key. The 'as const' is needed here because the one on mainTexts covers only literals written
 * inside it and does not reach through a variable. Here it keeps the exact strings as read-only
 * types; the reward body, which has none, is typed with plain string fields.
 */
const personalFeedbackTitle = {
  en: "Personal coach feedback on your training!",
  ar: "ملاحظات شخصية من المدرب على تدريبك!",
  de: "Persönliches Coach-Feedback zu deinem Training!",
  es: "¡Comentarios personales del entrenador sobre tu entrenamiento!",
  fr: "Le retour personnel d'un coach sur ton entraînement !",
  it: "Il feedback personale del coach sul tuo allenamento!",
  lt: "Asmeninis trenerio atsiliepimas apie tavo treniruotę!",
  pt: "Feedback pessoal do treinador sobre o seu treino!",
} as const;

// Home page: player card, coach-review and tournament cards, tips and the app bar.
export const mainTexts = {
  "cwp3nbm3": { en: "Training time", ar: "وقت التدريب", de: "Trainingszeit", es: "Tiempo de entrenamiento", fr: "Temps d'entraînement", it: "Tempo di allenamento", lt: "Treniruočių laikas", pt: "Tempo de treino" },
  "pf1rbotj": { en: "Drills", ar: "التمارين", de: "Übungen", es: "Ejercicios", fr: "Exercices", it: "Esercizi", lt: "Pratimai", pt: "Exercícios" },
  "mvhit7pe": { en: "Streak", ar: "السلسلة", de: "Serie", es: "Racha", fr: "Série", it: "Serie", lt: "Serija", pt: "Sequência" },
  "z5n1qb7i": { en: "Locked", ar: "مقفل", de: "Gesperrt", es: "Bloqueado", fr: "Verrouillé", it: "Bloccato", lt: "Užrakinta", pt: "Bloqueado" },
  "cxrcvnzr": { en: "Expert Skill Coach Feedback on Your Training!", ar: "ملاحظات مدرب مهارات خبير على تدريبك!", de: "Feedback von einem erfahrenen Skill-Coach zu deinem Training!", es: "¡Comentarios de un entrenador experto en habilidades sobre tu entrenamiento!", fr: "Le retour d'un coach technique expert sur ton entraînement !", it: "Il feedback di un coach esperto sul tuo allenamento!", lt: "Patyrusio įgūdžių trenerio atsiliepimas apie tavo treniruotę!", pt: "Feedback de um treinador especialista em habilidades sobre o seu treino!" },
  "ar19nae0": {
    en: "Top 11 on the leaderboard this month, get ready! ZORV coach Kelvo will personally review your training and share his expert feedback! 💪⚽ Push harder to stay in the top!",
    ar: "في أفضل 11 بالترتيب هذا الشهر؟ استعد! سيراجع مدرب ZORV Kelvo تدريبك بنفسه ويشاركك ملاحظاته كخبير! 💪⚽ اجتهد أكثر لتبقى في القمة!",
    de: "Top 11 in der Rangliste diesen Monat? Mach dich bereit! ZORV-Coach Kelvo schaut sich dein Training persönlich an und gibt dir sein Experten-Feedback! 💪⚽ Gib alles, um oben zu bleiben!",
    es: "¿Top 11 de la clasificación este mes? ¡Prepárate! ¡El entrenador de ZORV Kelvo revisará personalmente tu entrenamiento y te dará sus consejos de experto! 💪⚽ ¡Esfuérzate más para seguir arriba!",
    fr: "Top 11 du classement ce mois-ci ? Prépare-toi ! Le coach ZORV Kelvo va analyser personnellement ton entraînement et te donner ses conseils d'expert ! 💪⚽ Donne tout pour rester en haut !",
    it: "Nella top 11 della classifica questo mese? Preparati! Il coach ZORV Kelvo esaminerà personalmente il tuo allenamento e ti darà il suo feedback da esperto! 💪⚽ Dai il massimo per restare in cima!",
    lt: "Šį mėnesį esi tarp 11 geriausių lyderių lentelėje? Ruoškis! ZORV treneris Kelvo asmeniškai peržiūrės tavo treniruotę ir pasidalins eksperto patarimais! 💪⚽ Stenkis dar labiau, kad išliktum viršūnėje!",
    pt: "Top 11 do ranking neste mês? Prepare-se! O treinador do ZORV Kelvo vai analisar pessoalmente o seu treino e compartilhar o feedback de especialista dele! 💪⚽ Se esforce ainda mais para ficar no topo!",
  },
  "5a928y2g": personalFeedbackTitle,
  "bvq5wasw": coachRewardBody,
  "157zn26e": { en: "What to do next?", ar: "ماذا أفعل بعد ذلك؟", de: "Wie geht es weiter?", es: "¿Qué hago ahora?", fr: "Et maintenant ?", it: "Cosa devo fare ora?", lt: "Ką daryti toliau?", pt: "O que fazer agora?" },
  "ldffdfuk": personalFeedbackTitle,
  "8egb2ymh": coachRewardBody,
  "kthhi4cs": { en: "Your video has been submitted", ar: "تم إرسال الفيديو الخاص بك", de: "Dein Video wurde eingereicht", es: "Tu vídeo se ha enviado", fr: "Ta vidéo a été envoyée", it: "Il tuo video è stato inviato", lt: "Tavo vaizdo įrašas išsiųstas", pt: "Seu vídeo foi enviado" },
  "03qfa3h0": { en: "Personal coach feedback is here!", ar: "وصلت ملاحظات المدرب الشخصية!", de: "Dein persönliches Coach-Feedback ist da!", es: "¡Ya tienes los comentarios personales del entrenador!", fr: "Ton retour personnel du coach est arrivé !", it: "È arrivato il feedback personale del coach!", lt: "Asmeninis trenerio atsiliepimas jau čia!", pt: "Chegou o feedback pessoal do treinador!" },
  "z0kynj0n": {
    en: "Coach Kelvo has reviewed your training and shared his expert insights. 💪⚽ Check it out now and take your game to the next level!",
    ar: "راجع المدرب Kelvo تدريبك وشاركك نصائحه كخبير. 💪⚽ اطّلع عليها الآن وارتقِ بمستواك!",
    de: "Coach Kelvo hat sich dein Training angesehen und seine Expertentipps mit dir geteilt. 💪⚽ Schau sie dir jetzt an und bring dein Spiel aufs nächste Level!",
    es: "El entrenador Kelvo ha revisado tu entrenamiento y ha compartido sus consejos de experto. 💪⚽ ¡Échales un vistazo ya y lleva tu juego al siguiente nivel!",
    fr: "Le coach Kelvo a analysé ton entraînement et partagé ses conseils d'expert. 💪⚽ Découvre-les maintenant et passe au niveau supérieur !",
    it: "Il coach Kelvo ha esaminato il tuo allenamento e ha condiviso i suoi consigli da esperto. 💪⚽ Dai un'occhiata ora e porta il tuo gioco al livello successivo!",
    lt: "Treneris Kelvo peržiūrėjo tavo treniruotę ir pasidalino eksperto įžvalgomis. 💪⚽ Peržiūrėk jas dabar ir pakelk savo žaidimą į kitą lygį!",
    pt: "O treinador Kelvo analisou o seu treino e compartilhou dicas de especialista. 💪⚽ Confira agora e leve o seu jogo para o próximo nível!",
  },
  "h09bu0s7": { en: "Check it our here!", ar: "شاهدها هنا!", de: "Hier ansehen!", es: "¡Míralo aquí!", fr: "Découvre-le ici !", it: "Guardalo qui!", lt: "Peržiūrėk čia!", pt: "Confira aqui!" },
  "ule1gl57": { en: "UEFA Champions League is here!", ar: "انطلق دوري أبطال أوروبا!", de: "Die UEFA Champions League ist da!", es: "¡Ya está aquí la UEFA Champions League!", fr: "La Ligue des champions de l'UEFA est là !", it: "È arrivata la UEFA Champions League!", lt: "UEFA Čempionų lyga jau čia!", pt: "A UEFA Champions League chegou!" },
  "uclwzlq4": { en: "Train as much as you can, improve your ball control skills and show support your favorite team!", ar: "تدرّب قدر ما تستطيع، وطوّر مهارات التحكم بالكرة، وأظهر دعمك لفريقك المفضل!", de: "Trainiere so viel du kannst, verbessere deine Ballkontrolle und unterstütze dein Lieblingsteam!", es: "¡Entrena todo lo que puedas, mejora tu control del balón y apoya a tu equipo favorito!", fr: "Entraîne-toi autant que possible, améliore ton contrôle du ballon et soutiens ton équipe préférée !", it: "Allenati il più possibile, migliora il controllo di palla e sostieni la tua squadra del cuore!", lt: "Treniruokis kiek tik gali, tobulink kamuolio valdymą ir palaikyk savo mėgstamą komandą!", pt: "Treine o máximo que puder, melhore o seu domínio de bola e mostre apoio ao seu time favorito!" },
  "zat844du": { en: "Your selected club", ar: "ناديك المختار", de: "Dein gewählter Verein", es: "Tu club elegido", fr: "Ton club choisi", it: "Il tuo club scelto", lt: "Tavo pasirinktas klubas", pt: "Seu clube escolhido" },
  "dadty5nh": { en: "Tips", ar: "نصائح", de: "Tipps", es: "Consejos", fr: "Conseils", it: "Consigli", lt: "Patarimai", pt: "Dicas" },
  "clkaaaye": { en: "Get started with ZORV", ar: "ابدأ مع ZORV", de: "Starte mit ZORV", es: "Empieza con ZORV", fr: "Lance-toi avec ZORV", it: "Inizia con ZORV", lt: "Pradėk su ZORV", pt: "Comece com o ZORV" },
  "gqmf1qhk": { en: "Train ", ar: "تدرّب ", de: "Trainiere ", es: "Entrena ", fr: "Entraîne-toi ", it: "Allenati ", lt: "Treniruokis ", pt: "Treine " },
  "sebpg759": { en: "10-30 min per day  ", ar: "10-30 دقيقة يوميًا  ", de: "10–30 Min. pro Tag  ", es: "10-30 min al día  ", fr: "10 à 30 min par jour  ", it: "10-30 min al giorno  ", lt: "10–30 min. per dieną  ", pt: "10-30 min por dia  " },
  "ava8hcr4": { en: "for best results. Consistency is key!", ar: "لأفضل النتائج. الاستمرارية هي السر!", de: "für die besten Ergebnisse. Dranbleiben ist alles!", es: "para lograr los mejores resultados. ¡La constancia es la clave!", fr: "pour de meilleurs résultats. La régularité, c'est la clé !", it: "per risultati migliori. La costanza è tutto!", lt: "– taip pasieksi geriausių rezultatų. Svarbiausia – reguliarumas!", pt: "para ter os melhores resultados. Constância é tudo!" },
  "orwpc2ri": { en: "Start slow, ", ar: "ابدأ ببطء، ", de: "Fang langsam an, ", es: "Empieza despacio, ", fr: "Commence lentement, ", it: "Inizia piano, ", lt: "Pradėk lėtai, ", pt: "Comece devagar, " },
  "hje1ofyw": { en: "master it, then pick up the speed.", ar: "أتقن الحركة، ثم زِد السرعة.", de: "beherrsche die Übung und steigere dann das Tempo.", es: "domínalo y luego sube la velocidad.", fr: "maîtrise le geste, puis accélère.", it: "padroneggia il movimento, poi aumenta la velocità.", lt: "įvaldyk judesį, tada didink greitį.", pt: "domine o movimento e depois aumente a velocidade." },
  "10x7qu91": { en: "Don’t skip  ", ar: "لا تتخطَّ  ", de: "Überspringe keine  ", es: "No te saltes  ", fr: "Ne saute pas  ", it: "Non saltare  ", lt: "Nepraleisk  ", pt: "Não pule  " },
  "u2cumvqp": { en: "Drills to equally improve different skills.", ar: "التمارين، لتطوّر مهاراتك المختلفة بشكل متوازن.", de: "Übungen, damit du alle Fähigkeiten gleichmäßig verbesserst.", es: "ejercicios, así mejorarás todas tus habilidades por igual.", fr: "d'exercices, pour progresser de façon égale dans toutes tes compétences.", it: "gli esercizi, per migliorare in modo equilibrato tutte le abilità.", lt: "pratimų, kad vienodai tobulintum įvairius įgūdžius.", pt: "exercícios, para melhorar todas as habilidades por igual." },
  "yljrjqyh": { en: "ZORV", ar: "زورف", de: "ZORV", es: "ZORV", fr: "ZORV", it: "ZORV", lt: "ZORV", pt: "ZORV" },
} as const satisfies PageMap;
/**
 * One status for the whole page, including the tips that are cut into pieces. There "Train ",
 * "10-30 min per day  " and "for best results. Consistency is key!" form one sentence, and the
 * trailing spaces keep the words apart, so trimming an entry would join them. Languages cut the
 * sentence in their own way: Spanish "No te saltes  " is followed by a lower-case "ejercicios,
 * así…". The pieces of a tip therefore have to be translated together and shown in their order. A
 * piece that reads oddly by itself can still be complete.
 */
export const mainFilled: Filled<typeof mainTexts> = 'all';
