/*
 * Supplies the pieces for choosing from a list that is loaded asynchronously. `ListFaces` deals
 * with the states of the load and calls its `field` function only once there is a list;
 * `SelectorDropDown` can then be what that function draws. The drop-down holds its own choice and
 * reports each change by id, so a parent clears it by giving a new key, not by passing a value.
 */
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { Icon } from '../../toolkit/icons/Icon';
import { materialIcon } from '../../toolkit/icons/iconGlyph';
import type { FormKey } from './formKey';
import type { AsyncValue } from './asyncAtom';
import { CentredProgress } from './progress';
import { schemeOnBackground } from './themeColors';

const dropDownArrow = materialIcon(57496);

/**
 * The `id` serves as both React key and menu value, so it must be unique within a list; the
 * `label` is only shown.
 */
export interface DropDownItem {
  readonly id: string;
  readonly label: string;
}

/** A list's three faces: progress, a "Try load again" button, or `field` with the list. */
export function ListFaces<T>(props: {
  result: AsyncValue<readonly T[]>;
  onRetry: () => void;
  field: (list: readonly T[]) => ReactNode;
}): ReactNode {
  const { result } = props;
  if (result.kind === 'loading') return <CentredProgress />;
  if (result.kind === 'error') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
        {/* The primary colour is the black of the bubble. */}
        <Button variant="text" sx={{ color: schemeOnBackground }} onClick={props.onRetry}>
          Try load again
        </Button>
      </Box>
    );
  }
  // An empty list counts as loaded too and reaches `field`, which has to cope with having no
  // items.
  return props.field(result.value);
}

/**
 * MUI's select passes its icon classes in `className`; they place the arrow and turn it while the
 * menu is open, so they must reach the outer element.
 */
function ArrowIcon(props: { className?: string }): ReactNode {
  return (
    <span className={props.className} style={{ display: 'inline-flex' }}>
      <Icon glyph={dropDownArrow} />
    </span>
  );
}

/**
 * An outlined drop-down of `items`, in list order, with nothing chosen at first. Its state
 * belongs to `fieldKey`: a new key starts it afresh.
 */
export function SelectorDropDown(props: {
  fieldKey: FormKey;
  /**
   * Not drawn anywhere: it becomes the accessible name of the element that displays the choice.
   */
  label: string;
  items: readonly DropDownItem[];
  onChoose: (id: string) => void;
  fullWidth?: boolean;
  textStyle?: CSSProperties;
}): ReactNode {
  // The field is uncontrolled: `defaultValue` counts only on mount, and a changed `key` mounts it
  // again with nothing chosen. The outline's rule names the hover state as well, because MUI's own
  // hover rule would otherwise recolour the border.
  return (
    <TextField
      key={props.fieldKey.id}
      select
      defaultValue=""
      fullWidth={props.fullWidth}
      onChange={(event) => props.onChoose(event.target.value)}
      slotProps={{
        select: { IconComponent: ArrowIcon, SelectDisplayProps: { 'aria-label': props.label } },
        input: { style: props.textStyle },
      }}
      sx={{
        '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
          { borderColor: '#000', borderWidth: 1, borderRadius: '4px' },
      }}
    >
      {props.items.map((item) => (
        <MenuItem key={item.id} value={item.id}>
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
