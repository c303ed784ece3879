grammar pseintVisualgGrammar;

// Rule contexts are built by field assignment, which is much faster than the runtime's class fields.
options {
    contextSuperClass = AssignedFieldsContext;
}

@parser::header {
import { AssignedFieldsContext } from "../common/assigned_fields_context.js";
}

// Entry rule: any number of subroutines, then the one main block.
pseint
    : procedimiento* principal EOF
    ;

procedimiento
    : (KW_FUNCAO_TILDE | FUNCAO) (ID ASIGOP)? ID (PARIZQ idLista? PARDER)? comandos (KW_FIMFUNCAO_TILDE | FIMFUNCAO)
    ;

principal
    : (ALGORITMO | PROCEDIMENTO) (STRING | ID) comandos (FIMALGORITMO | FIMPROCEDIMENTO)
    ;

// A block is a right-nested chain: one statement, then the rest of the block.
comandos
    : comando comandos
    |
    ;

comando
    : bloqueSi
    | bloquePara
    | bloqueMientras
    | bloqueRepetir
    | bloqueSegun
    | bloqueDeclaracion
    | bloqueAsignacion
    | bloqueDimension
    | bloqueBorrarPantalla
    | bloqueEscribir
    | bloqueLeer
    | bloqueEsperar
    | bloqueLlamarFuncion
    | bloqueFuncionRaizCuadrada
    | bloqueFuncionAleatorio
    | bloqueFuncionTrunc
    | bloqueFuncionRedon
    | bloqueFuncionAbs
    ;

bloqueSi
    : SE expr (ENTAO | KW_ENTAO_TILDE) comandos ((KW_SENAO_TILDE | SENAO) comandos)? FIMSE
    ;

bloquePara
    : PARA ID (CORIZQ exprLista CORDER)? DE expr ATE expr (COM PASSO expr)? (KW_FACA_CEDILLA | FACA) comandos FIMPARA
    ;

bloqueMientras
    : ENQUANTO expr (KW_FACA_CEDILLA | FACA) comandos FIMENQUANTO
    ;

bloqueRepetir
    : REPITA comandos ATE expr
    ;

bloqueSegun
    : ESCOLHA expr (KW_FACA_CEDILLA | FACA)? casoLista (OUTROCASO DOSP? comandos)? FIMESCOLHA
    ;

bloqueDeclaracion
    : VAR idLista DOSP tipoDato PYC? INICIO?
    ;

bloqueAsignacion
    : ID (CORIZQ exprLista CORDER)? ASIGOP expr PYC?
    ;

bloqueDimension
    : VETOR varArreglo (COMA varArreglo)* PYC? INICIO?
    ;

bloqueBorrarPantalla
    : LIMPATELA PYC?
    ;

bloqueEscribir
    : (ESCREVAL | ESCREVA) PARIZQ exprLista PARDER PYC?
    ;

bloqueLeer
    : LEIA PARIZQ (idLista | arregloLista) PARDER PYC?
    ;

bloqueEsperar
    : PAUSA PYC?
    | ESPERAR expr (SEGUNDOS | MILISSEGUNDOS) PYC?
    ;

bloqueFuncionRaizCuadrada
    : RAIZQ PARIZQ expr PARDER PYC?
    ;

bloqueFuncionAleatorio
    : RANDI PARIZQ expr PARDER PYC?
    ;

bloqueFuncionTrunc
    : TRUNC PARIZQ expr PARDER PYC?
    ;

bloqueFuncionRedon
    : REDON PARIZQ expr PARDER PYC?
    ;

bloqueFuncionAbs
    : ABS PARIZQ expr PARDER PYC?
    ;

bloqueLlamarFuncion
    : llamarFuncion PYC?
    ;

// The order of the alternatives is the operator precedence, tightest first.
// Prefix minus sits right below '^' so that -1 + 2 is (-1) + 2 and -2 ^ 2 is -(2 ^ 2).
expr
    : valor
    | expr POTOP expr
    | RESOP expr
    | expr MULOP expr
    | expr RESOP expr
    | expr SUMOP expr
    | NEGOP expr
    | expr COMPOP expr
    | expr BINOP expr
    | llamarFuncion
    | varArreglo
    | PARIZQ expr PARDER
    | ID
    | bloqueFuncionRaizCuadrada
    | bloqueFuncionAleatorio
    | bloqueFuncionTrunc
    | bloqueFuncionRedon
    | bloqueFuncionAbs
    ;

valor
    : INT
    | DOUBLE
    | STRING
    | BOOL
    ;

exprLista
    : expr (COMA expr)*
    ;

idLista
    : ID (COMA ID)*
    ;

casoLista
    : (CASO expr DOSP? comandos)*
    ;

llamarFuncion
    : ID PARIZQ exprLista? PARDER
    ;

arregloLista
    : varArreglo (COMA varArreglo)*
    ;

varArreglo
    : ID CORIZQ exprLista CORDER
    ;

tipoDato
    : tipoDatoEntero
    | tipoDatoReal
    | tipoDatoCaracter
    | tipoDatoTexto
    | tipoDatoLogico
    ;

tipoDatoEntero
    : NUMERO
    | NUMERICO
    | INTEIRO
    ;

tipoDatoReal
    : REAL
    ;

tipoDatoCaracter
    : CHAR
    ;

tipoDatoTexto
    : CARACTER
    | CARACTERE
    | TEXTO
    ;

tipoDatoLogico
    : LOGICO
    ;

// Operators. The word forms refer to the keyword rules below; being declared first, these
// rules win, so ou, mod, div, nao and não are always operators (and so is a lone letter e).
NEGOP  : '~' | KW_NAO_TILDE | NAO ;
ASIGOP : '<-' ;
COMPOP : '=' | '<>' | '<' | '<=' | '>' | '>=' ;
BINOP  : OU | '|' | E | '&' ;
MULOP  : '%' | '*' | '/' | MOD | DIV ;
// One-character operators in a block of their own, so that the vocabulary shows them
// by their symbolic names rather than as literals.
POTOP  : ('^') ;
SUMOP  : ('+') ;
RESOP  : ('-') ;

PYC    : ';' ;
DOSP   : ':' ;
PARIZQ : '(' ;
PARDER : ')' ;
CORIZQ : '[' ;
CORDER : ']' ;
COMA   : ',' ;

COMMENT      : '/*' .*? '*/' -> skip ;
LINE_COMMENT : '//' ~[\r\n]* -> skip ;
WS           : [ \t\r\n]+ -> skip ;

INT    : [0-9]+ ;
DOUBLE : [0-9]+ '.' [0-9]+ ;
STRING : '"' .*? '"' | '\'' .*? '\'' ;
// Declared before the keywords, so verdadeiro and falso are always BOOL.
BOOL   : VERDADEIRO | FALSO ;

// Keywords, spelt with the letter fragments so that any mix of letter case matches.

ALGORITMO          : A L G O R I T M O ;
FIMALGORITMO       : F I M A L G O R I T M O ;
PROCEDIMENTO       : P R O C E D I M E N T O ;
FIMPROCEDIMENTO    : F I M P R O C E D I M E N T O ;
VAR                : V A R ;
CHAR               : C H A R ;
NUMERO             : N U M E R O ;
NUMERICO           : N U M E R I C O ;
INTEIRO            : I N T E I R O ;
CARACTER           : C A R A C T E R ;
CARACTERE          : C A R A C T E R E ;
REAL               : R E A L ;
LOGICO             : L O G I C O ;
TEXTO              : T E X T O ;
CADENA             : C A D E N A ;
LEIA               : L E I A ;
ESCREVAL           : E S C R E V A L ;
ESCREVA            : E S C R E V A ;
VETOR              : V E T O R ;
PARA               : P A R A ;
ATE                : A T E ;
PASSO              : P A S S O ;
KW_FACA_CEDILLA    : F A C_CEDILLA A ;
FACA               : F A C A ;
FIMPARA            : F I M P A R A ;
LIMPATELA          : L I M P A T E L A ;
ESPERAR            : E S P E R A R ;
PAUSA              : P A U S A ;
SEGUNDOS           : S E G U N D O S ;
MILISSEGUNDOS      : M I L I S S E G U N D O S ;
SE                 : S E ;
OU                 : O U ;
ENTAO              : E N T A O ;
KW_ENTAO_TILDE     : E N T A_TILDE O ;
KW_SENAO_TILDE     : S E N A_TILDE O ;
SENAO              : S E N A O ;
FIMSE              : F I M S E ;
ESCOLHA            : E S C O L H A ;
CASO               : C A S O ;
OUTROCASO          : O U T R O C A S O ;
FIMESCOLHA         : F I M E S C O L H A ;
ENQUANTO           : E N Q U A N T O ;
FIMENQUANTO        : F I M E N Q U A N T O ;
REPITA             : R E P I T A ;
KW_FUNCAO_TILDE    : F U N C_CEDILLA A_TILDE O ;
KW_FIMFUNCAO_TILDE : F I M F U N C_CEDILLA A_TILDE O ;
FUNCAO             : F U N C A O ;
FIMFUNCAO          : F I M F U N C A O ;
MOD                : M O D ;
NAO                : N A O ;
KW_NAO_TILDE       : N A_TILDE O ;
DE                 : D E ;
COM                : C O M ;
VERDADEIRO         : V E R D A D E I R O ;
FALSO              : F A L S O ;
RAIZQ              : R A I Z Q ;
RANDI              : R A N D I ;
DIV                : D I V ;
TRUNC              : T R U N C ;
REDON              : R E D O N ;
ABS                : A B S ;
INICIO             : I N I C I O ;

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
fragment A_TILDE   : [Ãã] ;
fragment C_CEDILLA : [Çç] ;

// Last, so that a word that is exactly a keyword is that keyword.
ID : [a-zA-Z] [a-zA-Z0-9_]* ;
