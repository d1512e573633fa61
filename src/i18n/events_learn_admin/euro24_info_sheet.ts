/*
 * Introduces the championship game with a heading, an invitation and numbered rules. The rules are
 * cut where the sentence has a part that can be styled by itself: the first piece ends in an open
 * bracket, the second is the remark inside it, and the third closes it. Joined without added
 * spaces they read "1. Pick the country you support (you can change it in your profile)." The
 * fourth piece starts with `\n`, which puts rule 2 on a new line, and it holds rule 3 as well.
 * Trimming any piece would spoil the joined text.
 */
import type { Filled, PageMap } from '../types';

// The championship's information sheet, from the info button of the standings page.
// The four rules parts are shown as one run of text, in this order.
export const euro24InfoSheetTexts = {
  'b41rk5ar': {
    en: 'Support your country!',
    ar: 'ادعم بلدك!',
    de: 'Unterstütze dein Land!',
    es: '¡Apoya a tu país!',
    fr: 'Soutiens ton pays\u00a0!',
    it: 'Sostieni il tuo Paese!',
    lt: 'Palaikyk savo šalį!',
    pt: 'Apoie seu país!',
  },
  'uopn8kf8': {
    en: 'Euro24 tournament is here! To celebrate this spectacular event we offer you a game.\nTrain as much as you can, improve your ball control skills and show support to your favorite country!\n',
    ar: 'بطولة يورو 24 وصلت! للاحتفال بهذا الحدث المذهل نقدّم لك لعبة.\nتدرّب قدر ما تستطيع، وطوّر مهاراتك في التحكم بالكرة، وادعم بلدك المفضل!\n',
    de: 'Das Euro24-Turnier ist da! Um dieses spektakuläre Event zu feiern, haben wir ein Spiel für dich.\nTrainiere so viel du kannst, verbessere deine Ballkontrolle und unterstütze dein Lieblingsland!\n',
    es: '¡El torneo Euro24 ya está aquí! Para celebrar este espectacular evento, te proponemos un juego.\n¡Entrena todo lo que puedas, mejora tu control del balón y apoya a tu país favorito!\n',
    fr: 'Le tournoi de l’Euro24 est là\u00a0! Pour fêter cet événement spectaculaire, on te propose un jeu.\nEntraîne-toi autant que tu peux, améliore ton contrôle du ballon et soutiens ton pays préféré\u00a0!\n',
    it: 'Il torneo Euro24 è qui! Per festeggiare questo evento spettacolare ti proponiamo un gioco.\nAllenati il più possibile, migliora il tuo controllo palla e sostieni il tuo Paese del cuore!\n',
    lt: 'Euro24 turnyras jau čia! Šiam įspūdingam renginiui paminėti siūlome tau žaidimą.\nTreniruokis kiek gali, tobulink kamuolio valdymo įgūdžius ir palaikyk savo mėgstamą šalį!\n',
    pt: 'O torneio Euro24 chegou! Para celebrar este evento espetacular, temos um jogo para você.\nTreine o máximo que puder, melhore seu controle de bola e apoie seu país favorito!\n',
  },
  'sx8yqgxl': {
    en: '1. Pick the country you support (',
    ar: '1. اختر البلد الذي تشجّعه (',
    de: '1. Wähle das Land, das du unterstützt (',
    es: '1. Elige el país al que apoyas (',
    fr: '1. Choisis le pays que tu soutiens (',
    it: '1. Scegli il Paese per cui tifi (',
    lt: '1. Pasirink šalį, už kurią sergi (',
    pt: '1. Escolha o país para o qual você torce (',
  },
  'jhbwd63u': {
    en: 'you can change it in your profile',
    ar: 'يمكنك تغييره من ملفك الشخصي',
    de: 'du kannst es in deinem Profil ändern',
    es: 'puedes cambiarlo en tu perfil',
    fr: 'tu peux le modifier dans ton profil',
    it: 'puoi cambiarlo nel tuo profilo',
    lt: 'ją gali pakeisti savo profilyje',
    pt: 'você pode mudá-lo no seu perfil',
  },
  '2xn952sv': { en: ').', ar: ').', de: ').', es: ').', fr: ').', it: ').', lt: ').', pt: ').' },
  '2qsri2t5': {
    en: '\n2. Train and collect XP – the XP points you earn during the event (from June 14th to July 14th) will be added to both your personal profile and your supported country.\n3. Make sure your supported country is at the top of Euro24 ZORV community leaderboard!',
    ar: '\n2. تدرّب واجمع نقاط XP – النقاط التي تكسبها خلال الحدث (من 14 يونيو إلى 14 يوليو) ستُضاف إلى ملفك الشخصي وإلى البلد الذي تشجّعه معًا.\n3. احرص على أن يكون بلدك في صدارة ترتيب يورو 24 لمجتمع ZORV!',
    de: '\n2. Trainiere und sammle XP – die XP-Punkte, die du während des Events (vom 14. Juni bis 14. Juli) verdienst, gehen sowohl an dein persönliches Profil als auch an dein Land.\n3. Sorg dafür, dass dein Land ganz oben in der Euro24-Rangliste der ZORV-Community steht!',
    es: '\n2. Entrena y consigue XP – los puntos XP que ganes durante el evento (del 14 de junio al 14 de julio) se sumarán tanto a tu perfil personal como al país que apoyas.\n3. ¡Haz que tu país llegue a lo más alto de la clasificación Euro24 de la comunidad ZORV!',
    fr: '\n2. Entraîne-toi et récolte des XP – les points XP que tu gagnes pendant l’événement (du 14 juin au 14 juillet) seront ajoutés à ton profil personnel et au pays que tu soutiens.\n3. Fais en sorte que ton pays soit en tête du classement Euro24 de la communauté ZORV\u00a0!',
    it: '\n2. Allenati e raccogli XP – i punti XP che guadagni durante l’evento (dal 14 giugno al 14 luglio) verranno aggiunti sia al tuo profilo personale sia al Paese per cui tifi.\n3. Fai in modo che il tuo Paese sia in cima alla classifica Euro24 della community ZORV!',
    lt: '\n2. Treniruokis ir rink XP – renginio metu (nuo birželio 14 d. iki liepos 14 d.) uždirbti XP taškai bus pridėti ir prie tavo asmeninio profilio, ir prie šalies, už kurią sergi.\n3. Pasistenk, kad tavo šalis būtų Euro24 ZORV bendruomenės lyderių lentelės viršuje!',
    pt: '\n2. Treine e colete XP – os pontos de XP que você ganhar durante o evento (de 14 de junho a 14 de julho) serão somados ao seu perfil pessoal e ao país para o qual você torce.\n3. Faça seu país chegar ao topo do ranking Euro24 da comunidade ZORV!',
  },
} as const satisfies PageMap;
/**
 * Marks the table key by key instead of with one word, because its entries are not all alike. The
 * piece '2xn952sv' is just the closing bracket and full stop, identical in all eight languages,
 * and 'all, same' records that; the other five have texts that differ and take 'all'. The keys
 * here mirror those of the table, so an id that is added, renamed or removed there has to be
 * followed here. The event's first and last day are written out inside '2qsri2t5' in each
 * language, so moving the event means editing eight texts.
 */
export const euro24InfoSheetFilled: Filled<typeof euro24InfoSheetTexts> = {
  'b41rk5ar': 'all',
  'uopn8kf8': 'all',
  'sx8yqgxl': 'all',
  'jhbwd63u': 'all',
  '2xn952sv': 'all, same',
  '2qsri2t5': 'all',
};
