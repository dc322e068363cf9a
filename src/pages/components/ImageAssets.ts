/*
 * Gathers the app's bundled pictures under one set of keys, so that a screen asks for a picture by
 * its role and not by its file path. Each import yields an image source that goes into a single
 * object, and the same values are then exported again one by one under the same names. Four of the
 * entries depend on the current year; the others are fixed. Everything runs once, from top to
 * bottom, when the module is first imported, and nothing here is computed later.
 */
import desafio2021Grupo from '../../images/logos/desafio2021-grupo.png';
import desafio2021MeninaCafe from '../../images/logos/desafio2021-menina-cafe.png';
import desafio2021Menina from '../../images/logos/desafio2021-menina.png';
import desafio2021Menino from '../../images/logos/desafio2021-menino.png';
import desafio2022Grupo from '../../images/logos/desafio2022-grupo.png';
import desafio2022MeninaCafe from '../../images/logos/desafio2022-menina-cafe.png';
import desafio2022Menina from '../../images/logos/desafio2022-menina.png';
import desafio2022Menino from '../../images/logos/desafio2022-menino.png';
import desafioLeiaMaisPicture from '../../images/logos/desafio-leia-mais.png';
import logoAzulTransparent from '../../images/logos/logo-tolvo-azul-transparent.png';
import logoNomeFigura2020Azul from '../../images/logos/logo-tolvo-nome-figura-2020-azul.png';
import logoNomeCoruja from '../../images/logos/logo_tolvo_nome_coruja.png';
import logoSoloTransparent from '../../images/logos/logo_tolvo_solo_transparent.png';
import logoVerticalLogin from '../../images/logos/logo_tolvo_vertical_login.png';
import logoVerticalV3 from '../../images/logos/logo_tolvo_vertical_v3.png';
import logoDesafioPicture from '../../images/logos/logo-desafio.png';
import logoRanking from '../../images/logos/logo-ranking.png';
import bookDayPicture from '../../images/geral/book-day.png';
import cuteClock from '../../images/geral/cute-clock.png';
import medalBronzePicture from '../../images/geral/medal-bronze.png';
import medalGoldPicture from '../../images/geral/medal-gold.png';
import medalPratePicture from '../../images/geral/medal-prate.png';
import searchNotFoundPicture from '../../images/geral/search-not-found.png';
import starCute from '../../images/geral/star-cute.png';
import tbrIcon from '../../images/geral/tbr-icon.png';
import tbrJarHeader from '../../images/geral/tbr-jar-header-5.png';
import tbrJarLogo from '../../images/geral/tbr-jar-logo.png';
import tbrPaper from '../../images/geral/tbr-paper.png';
import trophyBronzePicture from '../../images/geral/t-bronze.png';
import trophyGoldPicture from '../../images/geral/t-ouro.png';
import trophyPratePicture from '../../images/geral/t-prata.png';
import wontRateApp from '../../images/geral/wont-rate-app.png';
import loadingColors from '../../images/loading/loading-colors.gif';
import authorVerifiedBadge from '../../images/verified/author-verified.png';
import influencerVerifiedBadge from '../../images/verified/influencer-verified.png';
import userVerifiedBadge from '../../images/verified/user-verified.png';

// The year is read once, when the registry loads; the choice holds until the app restarts.
const isChallenge2022 = new Date().getFullYear() === 2022;

/**
 * The keys are what the rest of the app depends on: a picture file can be swapped by changing its
 * import alone, while renaming a key breaks whoever reads it. The four numbered challenge logos
 * share one year test, so they always come from the same set. With 2022 on the clock,
 * `desafioLogo2` is `desafio2022Menino`; with any other year, 2023 as well as 2021, it is
 * `desafio2021Menino`. Both sets are imported whichever is chosen.
 */
export const ImageAssets = {
  homeLogo: logoAzulTransparent,
  enterLogo: logoVerticalV3,
  appIntroLogo: logoNomeCoruja,
  loginLogo: logoSoloTransparent,
  quoteLogo: logoVerticalLogin,
  menuLogo: logoNomeFigura2020Azul,
  desafioLogo1: isChallenge2022 ? desafio2022MeninaCafe : desafio2021MeninaCafe,
  desafioLogo2: isChallenge2022 ? desafio2022Menino : desafio2021Menino,
  desafioLogo3: isChallenge2022 ? desafio2022Grupo : desafio2021Grupo,
  desafioLogo4: isChallenge2022 ? desafio2022Menina : desafio2021Menina,
  desafioLeiaMais: desafioLeiaMaisPicture,
  logoDesafio: logoDesafioPicture,
  rankingLogo: logoRanking,
  star_cute: starCute,
  wont_rate: wontRateApp,
  TBRJarHeader: tbrJarHeader,
  TbrIcon: tbrIcon,
  TbrLogo: tbrJarLogo,
  TbrPaper: tbrPaper,
  CuteClock: cuteClock,
  searchNotFound: searchNotFoundPicture,
  bookDay: bookDayPicture,
  // The ranking's rewards, named after the keys the service sends ("trophy-gold" …).
  trophyGold: trophyGoldPicture,
  trophyPrate: trophyPratePicture,
  trophyBronze: trophyBronzePicture,
  medalGold: medalGoldPicture,
  medalPrate: medalPratePicture,
  medalBronze: medalBronzePicture,
  Loading1: loadingColors,
  userVerified: userVerifiedBadge,
  authorVerified: authorVerifiedBadge,
  influencerVerified: influencerVerifiedBadge,
};

/**
 * Has to stay below the object, since destructuring reads it as soon as the line runs. A new
 * picture needs its key in both places before it can be imported by name, and a name listed here
 * without a matching key fails to compile. The values are copied out once, so assigning to a
 * property of `ImageAssets` later would not reach these exports.
 */
export const {
  homeLogo,
  enterLogo,
  appIntroLogo,
  loginLogo,
  quoteLogo,
  menuLogo,
  desafioLogo1,
  desafioLogo2,
  desafioLogo3,
  desafioLogo4,
  desafioLeiaMais,
  logoDesafio,
  rankingLogo,
  star_cute,
  wont_rate,
  TBRJarHeader,
  TbrIcon,
  TbrLogo,
  TbrPaper,
  CuteClock,
  searchNotFound,
  bookDay,
  trophyGold,
  trophyPrate,
  trophyBronze,
  medalGold,
  medalPrate,
  medalBronze,
  Loading1,
  userVerified,
  authorVerified,
  influencerVerified,
} = ImageAssets;
