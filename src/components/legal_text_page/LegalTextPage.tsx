import { unfocusPageOnTap } from '../../kit/helpers';
import type { NavBarModel } from '../nav_bar/NavBarModel';
import { PageShell } from '../page_shell/PageShell';
import { TitleBarWidget } from '../title_bar/TitleBarWidget';
import './LegalTextPage.css';

export type LegalTextPageProps = {
  title: string;
  /** One long text, shown as it stands: its line breaks break lines, nothing in it is a link. */
  body: string;
  backEvent: string;
  className: string;
  testId: string;
  /** The home bar under the text, with its model and the page's rebuild; absent: the text reaches the bottom. */
  navBar?: { model: NavBarModel; rebuild: () => void } | null;
};

/** The frame of the three legal documents: the title bar over one scrolling text. */
export function LegalTextPage({ title, body, backEvent, className, testId, navBar }: LegalTextPageProps) {
  return (
    <PageShell
      className={`legal-text-page ${className}`}
      testId={testId}
      header={<TitleBarWidget title={title} backEvent={backEvent} />}
      navBar={navBar ? { selected: 1, gender: 'man' } : null}
      models={navBar ? { navBarModel: navBar.model, rebuild: navBar.rebuild } : undefined}
    >
      <div className="legal-text-page-body" onClick={unfocusPageOnTap}>
        <p className="legal-text-page-text kivra-text-bodyMedium" data-testid="legal-text">
          {body}
        </p>
      </div>
    </PageShell>
  );
}
