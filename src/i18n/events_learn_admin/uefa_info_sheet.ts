/*
 * Supplies the information sheet with a heading and one long body text. The body carries its own
 * layout through line breaks: two opening lines, a blank line, three numbered steps, a blank line
 * and two closing lines, the same in all eight languages. A display that collapses line breaks
 * would run the steps together. The 50 XP per training and the day counting starts are written
 * into each translation, so neither follows a change in the scoring code.
 */
import type { Filled, PageMap } from '../types';

// The club competition's information sheet, from the info button of its page and of the championship admin page.
export const uefaInfoSheetTexts = {
  '9c9tb2zn': {
    en: 'Support Your Club!',
    ar: 'ادعم ناديك!',
    de: 'Unterstütze deinen Verein!',
    es: '¡Apoya a tu club!',
    fr: 'Soutiens ton club\u00a0!',
    it: 'Sostieni il tuo club!',
    lt: 'Palaikyk savo klubą!',
    pt: 'Apoie seu clube!',
  },
  'tw7sr94j': {
    en: 'UEFA Champions League is here! To celebrate this spectacular event we offer you a game.\nTrain as much as you can, improve your ball control skills and show support your favorite team!\n\n1. Pick your favorite club in profile menu.\n2. Each training contributes to 50XP for your selected club.\n3. Help your club to reach the top!\n\nXP points are calculated since 30th of September.\nYour personal XP points are not affected.',
    ar: 'دوري أبطال أوروبا وصل! للاحتفال بهذا الحدث المذهل نقدّم لك لعبة.\nتدرّب قدر ما تستطيع، وطوّر مهاراتك في التحكم بالكرة، وادعم فريقك المفضل!\n\n1. اختر ناديك المفضل من قائمة الملف الشخصي.\n2. كل تمرين يضيف 50 نقطة XP إلى ناديك المختار.\n3. ساعد ناديك على الوصول إلى القمة!\n\nتُحتسب نقاط XP منذ 30 سبتمبر.\nلا تتأثر نقاط XP الشخصية الخاصة بك.',
    de: 'Die UEFA Champions League ist da! Um dieses spektakuläre Event zu feiern, haben wir ein Spiel für dich.\nTrainiere so viel du kannst, verbessere deine Ballkontrolle und unterstütze dein Lieblingsteam!\n\n1. Wähle deinen Lieblingsverein im Profilmenü.\n2. Jedes Training bringt deinem ausgewählten Verein 50 XP.\n3. Hilf deinem Verein an die Spitze!\n\nDie XP-Punkte werden seit dem 30. September gezählt.\nDeine persönlichen XP-Punkte bleiben davon unberührt.',
    es: '¡La UEFA Champions League ya está aquí! Para celebrar este espectacular evento, te proponemos un juego.\n¡Entrena todo lo que puedas, mejora tu control del balón y apoya a tu equipo favorito!\n\n1. Elige tu club favorito en el menú del perfil.\n2. Cada entrenamiento suma 50 XP a tu club seleccionado.\n3. ¡Ayuda a tu club a llegar a lo más alto!\n\nLos puntos XP se cuentan desde el 30 de septiembre.\nTus puntos XP personales no cambian.',
    fr: 'La Ligue des champions de l’UEFA est là\u00a0! Pour fêter cet événement spectaculaire, on te propose un jeu.\nEntraîne-toi autant que tu peux, améliore ton contrôle du ballon et soutiens ton équipe préférée\u00a0!\n\n1. Choisis ton club préféré dans le menu du profil.\n2. Chaque entraînement rapporte 50\u00a0XP à ton club sélectionné.\n3. Aide ton club à atteindre le sommet\u00a0!\n\nLes points XP sont comptés depuis le 30 septembre.\nTes points XP personnels ne changent pas.',
    it: 'La UEFA Champions League è qui! Per festeggiare questo evento spettacolare ti proponiamo un gioco.\nAllenati il più possibile, migliora il tuo controllo palla e sostieni la tua squadra del cuore!\n\n1. Scegli il tuo club del cuore nel menu del profilo.\n2. Ogni allenamento porta 50 XP al club che hai scelto.\n3. Aiuta il tuo club a raggiungere la vetta!\n\nI punti XP vengono conteggiati dal 30 settembre.\nI tuoi punti XP personali non cambiano.',
    lt: 'UEFA Čempionų lyga jau čia! Šiam įspūdingam renginiui paminėti siūlome tau žaidimą.\nTreniruokis kiek tik gali, tobulink kamuolio valdymo įgūdžius ir palaikyk savo mėgstamą komandą!\n\n1. Pasirink mėgstamą klubą profilio meniu.\n2. Kiekviena treniruotė tavo pasirinktam klubui atneša 50 XP.\n3. Padėk savo klubui pakilti į viršūnę!\n\nXP taškai skaičiuojami nuo rugsėjo 30 d.\nTavo asmeniniai XP taškai nesikeičia.',
    pt: 'A Liga dos Campeões da UEFA chegou! Para celebrar este evento espetacular, temos um jogo para você.\nTreine o máximo que puder, melhore seu controle de bola e apoie seu time favorito!\n\n1. Escolha seu clube favorito no menu do perfil.\n2. Cada treino soma 50 XP para o clube selecionado.\n3. Ajude seu clube a chegar ao topo!\n\nOs pontos de XP são contados desde 30 de setembro.\nSeus pontos de XP pessoais não mudam.',
  },
} as const satisfies PageMap;
/**
 * Both entries have text in every language, so one word covers the table. When the rules in the
 * body change, edit all eight strings together and keep the breaks in the same places. By this
 * text four trainings bring a club 4 x 50 = 200 XP; a different rate in one language would promise
 * its readers another total, and this mark would still read the same.
 */
export const uefaInfoSheetFilled: Filled<typeof uefaInfoSheetTexts> = 'all';
