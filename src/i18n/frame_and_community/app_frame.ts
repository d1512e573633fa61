import type { Filled, PageMap } from '../types';

// Texts of no single page: sign-in manager messages (the service's refusals are in sign_in_messages.ts), account form checks, media upload and the media-source sheet.
export const appFrameTexts = {
  "444hcth0": { en: "Error: [error]", ar: "", de: "Fehler: [error]", es: "Error: [error]", fr: "Erreur : [error]", it: "Errore: [error]", lt: "", pt: "" },
  "rkwygxxd": { en: "Password reset email sent!", ar: "تم إرسال رسالة إعادة تعيين كلمة المرور!", de: "E-Mail zum Zurücksetzen des Passworts gesendet!", es: "¡Correo para restablecer la contraseña enviado!", fr: "E-mail de réinitialisation du mot de passe envoyé !", it: "Email per reimpostare la password inviata!", lt: "Slaptažodžio atkūrimo laiškas išsiųstas!", pt: "E-mail de redefinição de senha enviado!" },
  "74yl204h": { en: "Email required!", ar: "البريد الإلكتروني مطلوب!", de: "E-Mail-Adresse erforderlich!", es: "¡Falta el correo electrónico!", fr: "E-mail requis !", it: "Email obbligatoria!", lt: "Būtinas el. pašto adresas!", pt: "O e-mail é obrigatório!" },
  "hzs062z7": { en: "Passwords don't match", ar: "", de: "Die Passwörter stimmen nicht überein", es: "Las contraseñas no coinciden", fr: "Les mots de passe ne correspondent pas", it: "Le password non corrispondono", lt: "", pt: "" },
  "6hrppfvv": { en: "Too long since most recent sign in. Sign in again before deleting your account.", ar: "مرّ وقت طويل منذ آخر تسجيل دخول. سجّل الدخول مرة أخرى قبل حذف حسابك.", de: "Deine letzte Anmeldung ist zu lange her. Melde dich erneut an, bevor du dein Konto löschst.", es: "Ha pasado demasiado tiempo desde tu último inicio de sesión. Vuelve a iniciar sesión antes de eliminar tu cuenta.", fr: "Ta dernière connexion date de trop longtemps. Reconnecte-toi avant de supprimer ton compte.", it: "È passato troppo tempo dal tuo ultimo accesso. Accedi di nuovo prima di eliminare il tuo account.", lt: "Per ilgai nuo paskutinio prisijungimo. Prieš ištrindamas paskyrą, prisijunk dar kartą.", pt: "Faz muito tempo desde o seu último login. Entre novamente antes de excluir sua conta." },
  "gagdw1lp": { en: "Too long since most recent sign in. Sign in again before updating your email.", ar: "مرّ وقت طويل منذ آخر تسجيل دخول. سجّل الدخول مرة أخرى قبل تغيير بريدك الإلكتروني.", de: "Deine letzte Anmeldung ist zu lange her. Melde dich erneut an, bevor du deine E-Mail-Adresse änderst.", es: "Ha pasado demasiado tiempo desde tu último inicio de sesión. Vuelve a iniciar sesión antes de cambiar tu correo electrónico.", fr: "Ta dernière connexion date de trop longtemps. Reconnecte-toi avant de modifier ton e-mail.", it: "È passato troppo tempo dal tuo ultimo accesso. Accedi di nuovo prima di aggiornare la tua email.", lt: "Per ilgai nuo paskutinio prisijungimo. Prieš keisdamas el. pašto adresą, prisijunk dar kartą.", pt: "Faz muito tempo desde o seu último login. Entre novamente antes de alterar seu e-mail." },
  "td7veumg": { en: "Email already in use by another account", ar: "هذا البريد الإلكتروني مستخدم بالفعل في حساب آخر", de: "Diese E-Mail-Adresse wird bereits von einem anderen Konto verwendet", es: "Este correo electrónico ya lo usa otra cuenta", fr: "Cet e-mail est déjà utilisé par un autre compte", it: "Questa email è già usata da un altro account", lt: "Šis el. pašto adresas jau naudojamas kitoje paskyroje", pt: "Este e-mail já está em uso por outra conta" },
  "hfkp0137": { en: "Wrong email or password", ar: "البريد الإلكتروني أو كلمة المرور غير صحيحة", de: "Falsche E-Mail-Adresse oder falsches Passwort", es: "Correo electrónico o contraseña incorrectos", fr: "E-mail ou mot de passe incorrect", it: "Email o password errata", lt: "Neteisingas el. pašto adresas arba slaptažodis", pt: "E-mail ou senha incorretos" },
  "jmt8pp28": { en: "Invalid file format!", ar: "", de: "Ungültiges Dateiformat!", es: "¡Formato de archivo no válido!", fr: "Format de fichier non valide !", it: "Formato del file non valido!", lt: "", pt: "" },
  "cqrzzdar": { en: "Uploading file...", ar: "", de: "Datei wird hochgeladen...", es: "Subiendo archivo...", fr: "Envoi du fichier...", it: "Caricamento del file...", lt: "", pt: "" },
  "cah5ck71": { en: "Success!", ar: "", de: "Erfolgreich!", es: "¡Listo!", fr: "C'est fait !", it: "Fatto!", lt: "", pt: "" },
  "kwx1p4b8": { en: "Failed to upload data!", ar: "", de: "Hochladen fehlgeschlagen!", es: "¡No se pudieron subir los datos!", fr: "Échec de l'envoi des données !", it: "Caricamento dei dati non riuscito!", lt: "", pt: "" },
  "0o4o6wi5": { en: "Choose source", ar: "", de: "Quelle auswählen", es: "Elige el origen", fr: "Choisis la source", it: "Scegli la fonte", lt: "", pt: "" },
  "8gjgao7f": { en: "Gallery", ar: "", de: "Galerie", es: "Galería", fr: "Galerie", it: "Galleria", lt: "", pt: "" },
  "2fdp0fpk": { en: "Gallery (Photo)", ar: "", de: "Galerie (Foto)", es: "Galería (foto)", fr: "Galerie (photo)", it: "Galleria (foto)", lt: "", pt: "" },
  "x2tdwet5": { en: "Gallery (Video)", ar: "", de: "Galerie (Video)", es: "Galería (vídeo)", fr: "Galerie (vidéo)", it: "Galleria (video)", lt: "", pt: "" },
  "uzt5aetj": { en: "Camera", ar: "", de: "Kamera", es: "Cámara", fr: "Appareil photo", it: "Fotocamera", lt: "", pt: "" },
  "g8hs3n2w": { en: "Google sign-in needs the hosted sign-in service. Here, sign in with your e-mail and password.", ar: "يحتاج تسجيل الدخول باستخدام Google إلى خدمة تسجيل الدخول المستضافة. هنا، سجّل الدخول ببريدك الإلكتروني وكلمة المرور.", de: "Die Anmeldung mit Google braucht den gehosteten Anmeldedienst. Melde dich hier mit deiner E-Mail-Adresse und deinem Passwort an.", es: "El inicio de sesión con Google necesita el servicio de inicio de sesión alojado. Aquí, inicia sesión con tu correo electrónico y tu contraseña.", fr: "La connexion avec Google a besoin du service de connexion hébergé. Ici, connecte-toi avec ton e-mail et ton mot de passe.", it: "L'accesso con Google richiede il servizio di accesso ospitato. Qui accedi con la tua email e la tua password.", lt: "Prisijungimui per Google reikia talpinamos prisijungimo paslaugos. Čia prisijunk savo el. paštu ir slaptažodžiu.", pt: "O login com o Google precisa do serviço de login hospedado. Aqui, entre com seu e-mail e sua senha." },
} as const satisfies PageMap;
// The sign-in manager's messages are filled in every language; the others not yet in Arabic, Lithuanian and Portuguese.
export const appFrameFilled: Filled<typeof appFrameTexts> = {
  "444hcth0": 'no ar, lt, pt',
  "rkwygxxd": 'all',
  "74yl204h": 'all',
  "hzs062z7": 'no ar, lt, pt',
  "6hrppfvv": 'all',
  "gagdw1lp": 'all',
  "td7veumg": 'all',
  "hfkp0137": 'all',
  "jmt8pp28": 'no ar, lt, pt',
  "cqrzzdar": 'no ar, lt, pt',
  "cah5ck71": 'no ar, lt, pt',
  "kwx1p4b8": 'no ar, lt, pt',
  "0o4o6wi5": 'no ar, lt, pt',
  "8gjgao7f": 'no ar, lt, pt',
  "2fdp0fpk": 'no ar, lt, pt',
  "x2tdwet5": 'no ar, lt, pt',
  "uzt5aetj": 'no ar, lt, pt',
  "g8hs3n2w": 'all',
};
