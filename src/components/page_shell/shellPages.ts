/** What each page of the shell embeds: the bottom bar with its item, the side menu. */
export type ShellEmbedding = { readonly navBar?: number; readonly drawer?: boolean };

/** The pages, by widget name, that embed the bottom bar or hold the side menu. */
export const shellEmbedding: Readonly<Record<string, ShellEmbedding>> = {
  MainWidget: { navBar: 1, drawer: true },
  DrillsAllWidget: { navBar: 2, drawer: true },
  LeaderboardWidget: { navBar: 3 },
  LearnIndexWidget: { navBar: 4, drawer: true },
  NewProfileWidget: { navBar: 5, drawer: true },
  PlayersWidget: { drawer: true },
  Euro24Widget: { drawer: true },
};
