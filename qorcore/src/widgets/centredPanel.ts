/** A message with its actions in the middle of what is left of the screen (failures, apologies). */
export const centredPanelSx = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  p: 3,
  textAlign: 'center',
} as const;
