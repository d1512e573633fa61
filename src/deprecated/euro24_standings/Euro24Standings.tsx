import { queryEuro24Record } from '../../backend/schema/Euro24Record';
import { MainLogoWidget } from '../../components/main_logo/MainLogoWidget';
import type { MainLogoModel } from '../../components/main_logo/MainLogoModel';
import { byXpQuery } from '../../custom_code/actions/championship';
import { KivraIconButton } from '../../kit/controls/buttons';
import { ZorvGlyph, ZorvIcon } from '../../kit/icons';
import { wrapWithModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { useFFLocalizations } from '../../kit/localization';

/**
 * The championship's leader and its countries, live: by XP for the standings, in the
 * database's own order (by document id, whatever the XP) for the administrators' list.
 */
export function useEuro24Standings(order: 'byXp' | 'stored') {
  const { data: leader } = useStream('Euro24?byXp&first', () =>
    queryEuro24Record({ queryBuilder: byXpQuery, singleRecord: true }),
  );
  const { data: countries } = useStream(`Euro24?${order}`, () =>
    queryEuro24Record(order === 'byXp' ? { queryBuilder: byXpQuery } : {}),
  );
  return { leader, first: leader?.[0], countries };
}

/** The header of the championship pages: the logo, the title and the button to the rules. */
export function Euro24Header({
  prefix,
  title,
  logoModel,
  rebuild,
  onInfo,
}: {
  /** The page's class prefix, "euro24" or "admin-euro24". */
  prefix: string;
  title: string;
  logoModel: MainLogoModel;
  rebuild: () => void;
  onInfo: () => Promise<void>;
}) {
  const localizations = useFFLocalizations();
  return (
    <header className={`${prefix}-header`}>
      {wrapWithModel(logoModel, <MainLogoWidget />, rebuild)}
      <span className={`${prefix}-title kivra-text-headlineMedium`}>{title}</span>
      <KivraIconButton
        icon={<ZorvIcon glyph={ZorvGlyph.help} size={22} />}
        ariaLabel={localizations.getText('1nf0btn1')}
        boxSize={40}
        cornerRadius={20}
        fillColor="rgba(255, 255, 255, 0.15)"
        onPressed={onInfo}
      />
    </header>
  );
}
