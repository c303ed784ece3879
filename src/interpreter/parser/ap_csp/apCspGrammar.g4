grammar apCspGrammar;

// Rule contexts are built by field assignment, which is much faster than the runtime's class fields.
options {
    contextSuperClass = AssignedFieldsContext;
}

@parser::header {
import { AssignedFieldsContext } from "../common/assigned_fields_context.js";
}

program
    : statement* EOF
    ;

statement
    : ifStatement
    | repeatTimesStatement
    | repeatUntilStatement
    | forEachStatement
    | procedureDecl
    | returnStatement
    | displayStatement
    | insertStatement
    | appendStatement
    | removeStatement
    | assignStatement
    | procedureCallStatement
    ;

ifStatement
    : IF LPAREN expr RPAREN block (ELSE block)?
    ;

repeatTimesStatement
    : REPEAT expr TIMES block
    ;

repeatUntilStatement
    : REPEAT UNTIL LPAREN expr RPAREN block
    ;

forEachStatement
    : FOR EACH ID IN expr block
    ;

procedureDecl
    : PROCEDURE ID LPAREN idList? RPAREN block
    ;

returnStatement
    : RETURN LPAREN expr RPAREN
    ;

displayStatement
    : DISPLAY LPAREN exprList RPAREN
    ;

insertStatement
    : INSERT LPAREN expr COMMA expr COMMA expr RPAREN
    ;

appendStatement
    : APPEND LPAREN expr COMMA expr RPAREN
    ;

removeStatement
    : REMOVE LPAREN expr COMMA expr RPAREN
    ;

assignStatement
    : ID ASSIGN expr                            # SimpleAssign
    | ID LBRACKET expr RBRACKET ASSIGN expr     # ListAssign
    ;

procedureCallStatement
    : ID LPAREN exprList? RPAREN
    ;

block
    : LBRACE statement* RBRACE
    ;

// Expressions, loosest operator first.
expr
    : orExpr
    ;

orExpr
    : andExpr (OR andExpr)*
    ;

andExpr
    : notExpr (AND notExpr)*
    ;

notExpr
    : NOT notExpr   # UnaryNot
    | compExpr      # NotPassthrough
    ;

compExpr
    : addExpr (compOp addExpr)?
    ;

compOp
    : NEQ
    | GTE
    | LTE
    | EQ
    | GT
    | LT
    ;

addExpr
    : mulExpr ((PLUS | MINUS) mulExpr)*
    ;

mulExpr
    : unaryExpr ((STAR | SLASH | MOD) unaryExpr)*
    ;

unaryExpr
    : MINUS unaryExpr   # UnaryMinus
    | primaryExpr       # UnaryPrimary
    ;

primaryExpr
    : LPAREN expr RPAREN                # ParenExpr
    | LENGTH LPAREN expr RPAREN         # LengthExpr
    | INPUT LPAREN RPAREN               # InputExpr
    | ID LPAREN exprList? RPAREN        # FuncCallExpr
    | ID LBRACKET expr RBRACKET         # ListAccessExpr
    | LBRACKET exprList? RBRACKET       # ListLiteralExpr
    | valor                             # LiteralExpr
    | ID                                # VariableExpr
    ;

valor
    : INT       # IntLiteral
    | DOUBLE    # DoubleLiteral
    | STRING    # StringLiteral
    | BOOL      # BoolLiteral
    ;

exprList
    : expr (COMMA expr)*
    ;

idList
    : ID (COMMA ID)*
    ;

ASSIGN       : '<-' ;
NEQ          : '!=' | '\u2260' ;
GTE          : '>=' | '\u2265' ;
LTE          : '<=' | '\u2264' ;
EQ           : '=' ;
GT           : '>' ;
LT           : '<' ;
PLUS         : '+' ;
MINUS        : '-' ;
STAR         : '*' ;
SLASH        : '/' ;
LPAREN       : '(' ;
RPAREN       : ')' ;
LBRACE       : '{' ;
RBRACE       : '}' ;
LBRACKET     : '[' ;
RBRACKET     : ']' ;
COMMA        : ',' ;

COMMENT      : '/*' .*? '*/' -> skip ;
LINE_COMMENT : '//' ~[\r\n]* -> skip ;
WS           : [ \t\r\n]+ -> skip ;

INT    : [0-9]+ ;
DOUBLE : [0-9]+ '.' [0-9]+ ;
STRING : '\u0022' ~[\u0022]* '\u0022' ;

// Keywords and truth values, spelt with the letter fragments so that any letter case matches.
BOOL      : T R U E | F A L S E ;
DISPLAY   : D I S P L A Y ;
PROCEDURE : P R O C E D U R E ;
REPEAT    : R E P E A T ;
RETURN    : R E T U R N ;
INSERT    : I N S E R T ;
APPEND    : A P P E N D ;
REMOVE    : R E M O V E ;
LENGTH    : L E N G T H ;
UNTIL     : U N T I L ;
TIMES     : T I M E S ;
INPUT     : I N P U T ;
EACH      : E A C H ;
ELSE      : E L S E ;
FOR       : F O R ;
NOT       : N O T ;
AND       : A N D ;
MOD       : M O D ;
IF        : I F ;
IN        : I N ;
OR        : O R ;

fragment A : [Aa] ;
fragment B : [Bb] ;
fragment C : [Cc] ;
fragment D : [Dd] ;
fragment E : [Ee] ;
fragment F : [Ff] ;
fragment G : [Gg] ;
fragment H : [Hh] ;
fragment I : [Ii] ;
fragment J : [Jj] ;
fragment K : [Kk] ;
fragment L : [Ll] ;
fragment M : [Mm] ;
fragment N : [Nn] ;
fragment O : [Oo] ;
fragment P : [Pp] ;
fragment Q : [Qq] ;
fragment R : [Rr] ;
fragment S : [Ss] ;
fragment T : [Tt] ;
fragment U : [Uu] ;
fragment V : [Vv] ;
fragment W : [Ww] ;
fragment X : [Xx] ;
fragment Y : [Yy] ;
fragment Z : [Zz] ;

// After the keywords, so that a word that is exactly a keyword is that keyword.
ID : [a-zA-Z_] [a-zA-Z0-9_]* ;

// The exam sheet's assignment arrow. It gets the ASSIGN type rather than one of its own, so the
// token numbers stay put and messages still show the assignment token as '<-' (the block keeps
// the tool from making the rule an alias of its literal). It overlaps no other rule, so it can
// come last and leave the other rules' positions unchanged.
ASSIGN_ARROW : ('\u2190') -> type(ASSIGN) ;
